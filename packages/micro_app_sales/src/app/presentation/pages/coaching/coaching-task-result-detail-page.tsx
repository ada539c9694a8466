/*
 * Shows a finished coaching task as read-only text and photos. The task arrives through the route
 * arguments, and the page passes it to the body together with a controller that is used only for
 * its server address and session. The body builds its image providers from those two values and
 * formats limits and scores on the spot. No handler here changes the task; the only action is
 * opening a photo full screen.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, tr } from '@sfa/app_platform';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { TodoItem } from '../../../domain/todo_list/todo-item.ts';
import { instanceOf, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { CoachingTaskResultController } from '../../controllers/coaching/coaching-task-result-controller.ts';
import { CustomImageItem } from '../../widgets/image/custom-image-item.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/** A time limit: below 1 it is unlimited; otherwise the number and its translated unit. */
export function timeValue(value: number, timeMeasure: string): string {
  // The test is "below 1" and not "equal to 0", so 0, a negative number and 0.5 all read as
  // unlimited, and the unit is then left out. From 1 upwards, 15 with the unit key "minute" gives
  // "15", a space and the translation of "minute".
  return value < 1 ? tr('unlimited') : `${format(value)} ${tr(timeMeasure)}`;
}

/** A photo count limit: below 1 it is unlimited; otherwise the number alone. */
export function countValue(value: number): string {
  // Same threshold as timeValue: 0 becomes the translated "unlimited", and 3 is shown as 3.
  return value < 1 ? tr('unlimited') : format(value);
}

/**
 * The untranslated label also forms the test id, so minTime gives "detail-row-minTime" in any
 * language. Renaming a label key therefore changes the id that tests look for.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: '12px', fontSize: 16 }} data-testid={`detail-row-${label}`}>
      <Box sx={{ flex: 1, fontWeight: 700, textAlign: 'right' }}>{tr(label)}</Box>
      <Box sx={{ flex: 1 }} data-testid="detail-value">
        {children}
      </Box>
    </Box>
  );
}

/**
 * A plain function that returns a spacer of the given height in pixels. It is called inline and
 * not used as a component, so it must not use hooks.
 */
const gap = (height: number) => <Box sx={{ height }} />;

const BottomSectionCoachingTaskResultDetail = observer(function BottomSectionCoachingTaskResultDetail({
  task,
  controller,
}: {
  /**
   * Its hasImage flag switches two separate blocks, the photo count limits above the scores and
   * the photos below them. A task without photos shows neither, and the sample picture
   * additionally needs sampleImage to be filled.
   */
  task: TodoItem;
  controller: CoachingTaskResultController;
}) {
  // Taken from the controller during the render of an observer, so if these values are observable,
  // a change redraws the pictures with the new address and session.
  const { serverUrl, sessionId } = controller;
  // The full-screen provider is made when a photo is tapped and not for every photo in the grid up
  // front. The promise is discarded with void because nothing here waits for the view to close.
  const onViewPicture = (photo: CustomImage2) =>
    void openHeroPhotoView(photo.imageProvide(serverUrl, sessionId));
  // The actual score stays blank until the task is marked, so an unscored task can be told from
  // one that scored 0. The photos are drawn with editing, selection and the star switched off,
  // which leaves tapping as their only use.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '24px' }} data-testid="coaching-task-detail">
      {gap(8)}
      <Box sx={{ display: 'flex', alignItems: 'baseline', fontSize: 20, fontWeight: 700 }}>
        {task.isRequired && <span style={{ color: errorRed, fontSize: 20 }}>(*)</span>}
        <Box component="span" sx={{ mx: '4px' }} data-testid="detail-task-name">
          {task.name}
        </Box>
      </Box>
      {gap(16)}
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{tr('description')}</Box>
      {gap(8)}
      <Box sx={{ fontSize: 16 }}>{task.description}</Box>
      {gap(16)}
      <LabelRow label="minTime">{timeValue(task.minTime, task.timeMeasure)}</LabelRow>
      {gap(8)}
      <LabelRow label="maxTime">{timeValue(task.maxTime, task.timeMeasure)}</LabelRow>
      {gap(8)}
      {task.hasImage && (
        <>
          <LabelRow label="hasImage">{tr('true')}</LabelRow>
          {gap(8)}
          <LabelRow label="minImageNumber">{countValue(task.minImageNumber)}</LabelRow>
          {gap(8)}
          <LabelRow label="maxImageNumber">{countValue(task.maxImageNumber)}</LabelRow>
        </>
      )}
      {gap(8)}
      <LabelRow label="passScore">{format(task.passScore)}</LabelRow>
      {gap(8)}
      <LabelRow label="actualScore">{task.isMarked ? format(task.actualScore) : ''}</LabelRow>
      {task.hasImage && (
        <>
          {gap(8)}
          {task.sampleImage !== '' && (
            <LabelRow label="sampleImage">
              <Box sx={{ width: 130, height: 130, overflow: 'hidden' }} data-testid="sample-image">
                <ProvidedImage
                  provider={task.sampleImageRef.imageProvide(serverUrl, sessionId)}
                  fit="fitWidth"
                />
              </Box>
            </LabelRow>
          )}
          {gap(8)}
          <Box sx={{ fontWeight: 700, fontSize: 16 }}>{tr('photograph')}</Box>
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: '10px' }}
            data-testid="photo-grid"
          >
            {task.listImage.map((photo) => (
              <Box
                key={photo.id}
                sx={{ aspectRatio: '1 / 1', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
              >
                <CustomImageItem
                  image={photo}
                  selected={false}
                  onTap={() => onViewPicture(photo)}
                  serverUrl={serverUrl}
                  sessionId={sessionId}
                  isLogo={false}
                  editable={false}
                  showStar={false}
                />
              </Box>
            ))}
          </Box>
        </>
      )}
      {gap(16)}
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{tr('fieldNote')}</Box>
      {gap(8)}
      <Box sx={{ fontSize: 16, pb: '16px' }} data-testid="detail-note">
        {task.note}
      </Box>
    </Box>
  );
});

/** What one task asked for, its scores, its photos and its note; nothing is fetched. */
export function CoachingTaskResultDetailPage({ routeArguments }: { routeArguments: unknown }): ReactNode {
  const { task } = readArgumentMap(SalesRouteKeys.coachingTaskResultDetailPage, routeArguments, {
    task: instanceOf(TodoItem),
  });
  // The task results page beneath keeps the server address and session for the photos.
  const [controller] = useState(() => registry.find(CoachingTaskResultController));
  return (
    <SalesPageFrame title={tr('appBarCoaching')} testId="coaching-task-detail-page">
      <BottomSectionCoachingTaskResultDetail task={task} controller={controller} />
    </SalesPageFrame>
  );
}

export default CoachingTaskResultDetailPage;
