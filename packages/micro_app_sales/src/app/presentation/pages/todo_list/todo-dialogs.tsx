import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import Download from '@mui/icons-material/Download';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr, type OverlayHandle } from '@sfa/app_platform';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import {
  cardBorderColor,
  errorRed,
  informationGreen,
  materialBlue,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { ClickableLinkText } from '@sfa/micro_common_design_system/widgets/clickable-link-text.tsx';
import type { GEO } from '../../../core/geo/geo.ts';
import { ETodoListType } from '../../../core/enums/e-todo-list-type.ts';
import { displaySILength } from '../../../core/utils/utils.ts';
import { MapUtils } from '../../../core/utils/map-utils.ts';
import { launchAddress } from '../../../core/utils/launcher.ts';
import { EAttachmentStatus } from '../../../domain/attachment/attachment.ts';
import { ETaskSubmittingStatus, ETodoItemStatus } from '../../../domain/todo_list/todo-enums.ts';
import type { TodoListController } from '../../controllers/todo_list/todo-list-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { showSimpleDialog } from '../../controls/dialogs/simple-dialog.tsx';
import { CustomImageItem } from '../../widgets/image/custom-image-item.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/**
 * Handle of the task dialog now shown, or undefined when there is none. It is shared by
 * showTodoItemDialog and closeTodoItemDialog, and lives outside the component so that a button
 * inside the dialog and a caller outside it close the same overlay.
 */
let openTaskDialog: OverlayHandle<void> | undefined;

/**
 * The label's basis is fixed at 45% without growing or shrinking, so the values of successive rows
 * line up whatever the length of their labels.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px' }}>
      <Box sx={{ flex: '0 0 45%', fontWeight: 600, color: primaryColor }}>{label}</Box>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

const Label = ({ children }: { children: React.ReactNode }) => (
  <Box sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{children}</Box>
);

/** Only absolute web addresses of a description are opened. */
function onTapDescriptionLink(url: string): void {
  // The test ignores case, so an upper-case scheme passes too. Anything else, such as a mailto:
  // address or a relative path, does nothing when tapped.
  if (/^https?:\/\//i.test(url)) launchAddress(url);
}

/** What the action button does now, or none. */
function actionOf(
  controller: TodoListController,
  index: number,
): { key: string; run: () => void } | undefined {
  const task = controller.todoItems[index];
  // An index past the end of the list gives no action instead of failing on the missing task.
  if (!task) return undefined;
  // Tested before the task's status, so a failed submission offers the retry even on a done task,
  // which would otherwise get no button.
  if (task.submittingStatus === ETaskSubmittingStatus.failed)
    return {
      key: 'retrySyncTask',
      // The dialog is closed before the retry starts, unlike the other actions, which leave
      // closing to other code and run with the dialog still up.
      run: () => {
        closeTodoItemDialog();
        controller.onRetrySubmitTask(index);
      },
    };
  // A skippable task offers only the skip, both in start and in executing. One that can't be
  // skipped goes through two steps: "execute" while in start, then "done" while executing. Because
  // actionOf is called again on each render, the button changes as the status does.
  const skipMode = task.allowSkip;
  if (!skipMode && task.status === ETodoItemStatus.start)
    return { key: 'execute', run: () => void controller.onExecuteTask(index) };
  if (!skipMode && task.status === ETodoItemStatus.executing)
    return { key: 'done', run: () => void controller.onDoneTask(index) };
  if (skipMode && (task.status === ETodoItemStatus.start || task.status === ETodoItemStatus.executing))
    return { key: 'skip', run: () => void controller.onSkipTask(index) };
  // Reached by a locked task, or by a done one whose submission has not failed; the dialog then
  // leaves the action button out.
  return undefined;
}

const CustomTodoItemDialog = observer(function CustomTodoItemDialog({
  controller,
  index,
}: {
  controller: TodoListController;
  index: number;
}) {
  const task = controller.todoItems[index];
  // If the list no longer has an entry at this index, the dialog draws nothing, and the code below
  // can rely on a task being there.
  if (!task) return null;
  // Locks the score, the reason and the note. Photos don't follow this flag: taking and removing
  // them depends on withCamera.
  const readonly = controller.isReadonly(index);
  const isCoaching = controller.store.todoListType === ETodoListType.coaching;
  // True in start and executing. It reserves the grid's first cell for the camera, but the button
  // itself is left out in start, so photos can be taken only once the task is under way. It also
  // lets photos be removed, provided that the photo's own hasImage is true. A done task still
  // shows its photos, without the camera cell.
  const withCamera = task.status !== ETodoItemStatus.locked && task.status !== ETodoItemStatus.done;
  const action = actionOf(controller, index);
  // While a task is being finished the action button is disabled, so a second tap can't run it
  // again; the retry is exempt.
  const busy = controller.isFinishingTask;
  const sample = task.sampleImageRef;
  // Its requiredNote adds the "(*)" mark to the note's label. The note field itself appears when
  // there are reasons to choose from or the list is a coaching one.
  const reason = controller.selectedReason;
  // Limits below 1 mean that none is set: a minTime of 0 hides its row, while a minImageNumber of
  // 0 keeps the row and reads "unlimited". The middle box takes the remaining height and scrolls,
  // so the title and the buttons stay visible on a long task. An attachment with the status
  // notExist gets no corner mark; a downloaded one gets a check and the others a download icon.
  return (
    <Box
      role="dialog"
      aria-label={task.name}
      data-testid="todo-item-dialog"
      data-code={task.code}
      onClick={(event) => {
        // Clicks from the whole dialog bubble up to here. Those inside an input or textarea are
        // left alone, since moving the focus would interrupt typing; any other click gives the
        // focus to the default target.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{
        bgcolor: white,
        borderRadius: '12px',
        width: 'calc(100vw - 24px)',
        maxHeight: 'calc(100dvh - 48px)',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Box component="h2" sx={{ m: 0, p: '16px 16px 8px', textAlign: 'center', fontSize: 20 }}>
        {task.isRequired && (
          <Box component="span" sx={{ color: errorRed, mr: '4px' }}>
            (*)
          </Box>
        )}
        {task.name}
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 1, flex: 1 }}>
        <Label>{tr('description')}</Label>
        <Box data-testid="todo-description">
          <ClickableLinkText text={task.description} onLink={onTapDescriptionLink} />
        </Box>
        {task.minTime >= 1 && (
          <Row label={tr('minTime')}>{`${format(task.minTime)} ${tr(task.timeMeasure)}`}</Row>
        )}
        {task.maxTime >= 1 && (
          <Row label={tr('maxTime')}>{`${format(task.maxTime)} ${tr(task.timeMeasure)}`}</Row>
        )}
        {task.hasImage && (
          <>
            <Row label={tr('hasImage')}>{tr('true')}</Row>
            <Row label={tr('minImageNumber')}>
              {task.minImageNumber < 1 ? tr('unlimited') : format(task.minImageNumber)}
            </Row>
            <Row label={tr('maxImageNumber')}>
              {task.maxImageNumber < 1 ? tr('unlimited') : format(task.maxImageNumber)}
            </Row>
          </>
        )}
        {isCoaching && (
          <>
            <Row label={tr('passScore')}>{format(task.passScore)}</Row>
            <Row label={tr('actualScore')}>
              <InputBase
                inputProps={{
                  inputMode: 'decimal',
                  'aria-label': tr('actualScore'),
                  'data-testid': 'todo-score',
                }}
                readOnly={readonly}
                value={controller.scoreController.text}
                onChange={(event) => controller.onEvaluateTask(event.target.value, index)}
                sx={{ border: `1px solid ${cardBorderColor}`, borderRadius: '6px', px: 1, width: '100%' }}
              />
            </Row>
          </>
        )}
        {task.hasImage && task.sampleImage !== '' && (
          <Row label={tr('sampleImage')}>
            <Box sx={{ width: 130, height: 130 }}>
              <ProvidedImage
                provider={sample.imageProvide('', '')}
                fit="fitWidth"
                style={{ width: '100%', height: '100%' }}
              />
            </Box>
          </Row>
        )}
        {task.hasImage && (
          <>
            {withCamera && <Label>{tr('photograph')}</Label>}
            {(withCamera || task.listImage.length > 0) && (
              <Box
                data-testid="todo-photo-grid"
                sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}
              >
                {withCamera && (
                  <Box
                    sx={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    {task.status !== ETodoItemStatus.start && (
                      <IconButton
                        aria-label={tr('takePhoto')}
                        data-testid="todo-take-photo"
                        onClick={() => void controller.onTakePicture(index)}
                        sx={{
                          bgcolor: materialBlue,
                          color: white,
                          width: 56,
                          height: 56,
                          '&:hover': { bgcolor: materialBlue },
                        }}
                      >
                        <CameraAlt />
                      </IconButton>
                    )}
                  </Box>
                )}
                {task.listImage.map((photo, position) => (
                  <Box key={photo.id} sx={{ aspectRatio: '1' }} data-testid="todo-photo">
                    <CustomImageItem
                      image={photo}
                      selected={false}
                      onTap={() => void openHeroPhotoView(photo.imageProvide('', ''))}
                      onRemove={() => controller.onRemoveImageOfTodoItem(index, position)}
                      serverUrl=""
                      sessionId=""
                      isLogo={false}
                      editable={withCamera && photo.hasImage}
                      showStar={false}
                      removeColor={errorRed}
                    />
                  </Box>
                ))}
              </Box>
            )}
          </>
        )}
        {controller.hasCheatImage && (
          <Box
            sx={{ color: errorRed, fontWeight: 700, mt: 1 }}
          >{`${tr('warnTakeImageCheating')} ${controller.cheatImageAccuracy.toFixed(2)}`}</Box>
        )}
        {task.attachments.map((attachment, position) => (
          <Box
            key={`${attachment.code}-${position}`}
            component="button"
            type="button"
            data-testid="todo-attachment"
            data-status={attachment.status}
            onClick={() => void controller.onOpenPdfFile(index, position)}
            sx={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              width: '100%',
              mt: 1,
              p: '10px',
              bgcolor: white,
              border: `1px solid ${cardBorderColor}`,
              borderRadius: '8px',
              textAlign: 'left',
              font: 'inherit',
            }}
          >
            <PictureAsPdf sx={{ color: errorRed }} />
            <Box sx={{ flex: 1, wordBreak: 'break-all' }}>{attachment.name}</Box>
            {attachment.status !== EAttachmentStatus.notExist && (
              <Box
                sx={{
                  position: 'absolute',
                  top: -6,
                  right: -6,
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  bgcolor:
                    attachment.status === EAttachmentStatus.downloaded ? informationGreen : materialBlue,
                  color: white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {attachment.status === EAttachmentStatus.downloaded ? (
                  <Check sx={{ fontSize: 14 }} />
                ) : (
                  <Download sx={{ fontSize: 14 }} />
                )}
              </Box>
            )}
          </Box>
        ))}
        {controller.reasons.length > 0 && (
          <>
            <Label>{tr('fieldReasonSkip')}</Label>
            <Box sx={{ pointerEvents: readonly ? 'none' : 'auto', opacity: readonly ? 0.7 : 1 }}>
              <SearchableChoiceField
                testId="todo-reason"
                items={controller.reasons.map((item) => ({ value: item.reasonCode, label: item.reasonName }))}
                shownText={reason.reasonName}
                hint={tr('fieldReasonSkip')}
                searchHint={tr('fieldReasonSkip')}
                closeLabel={tr('titleClose')}
                onChoose={(item) => controller.onSelectReasonCode(item.value, index)}
                onClear={() => controller.onRemoveReason(index)}
              />
            </Box>
          </>
        )}
        {(controller.reasons.length > 0 || isCoaching) && (
          <>
            <Label>{`${tr('fieldNote')}${reason.requiredNote ? ' (*)' : ''}`}</Label>
            <InputBase
              multiline
              minRows={1}
              maxRows={5}
              readOnly={readonly}
              value={controller.noteController.text}
              onChange={(event) => controller.onChangeNote(event.target.value, index)}
              inputProps={{ 'aria-label': tr('fieldNote'), 'data-testid': 'todo-note' }}
              sx={{
                width: '100%',
                border: `1px solid ${cardBorderColor}`,
                borderRadius: '6px',
                px: 1,
                py: 0.5,
              }}
            />
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px 12px 12px', gap: 1 }}>
        {action && (
          <Button
            variant="contained"
            data-testid="todo-action"
            data-action={action.key}
            disabled={busy && action.key !== 'retrySyncTask'}
            onClick={action.run}
            sx={{ bgcolor: primaryColor, textTransform: 'none', borderRadius: '20px' }}
          >
            {tr(action.key)}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        {task.moveToRoute !== '' && (
          <Button
            variant="text"
            data-testid="todo-review"
            onClick={() => {
              // The dialog is closed first, so the review starts with no task dialog left in
              // openTaskDialog.
              closeTodoItemDialog();
              void controller.reviewTask(index);
            }}
            sx={{ color: primaryColor, textTransform: 'none' }}
          >
            {tr('reviewItemTask')}
          </Button>
        )}
        <Button
          variant="text"
          data-testid="todo-close"
          onClick={() => {
            // The controller is told before the overlay goes away, so its handling runs while the
            // dialog is still tracked.
            controller.onCloseDialog();
            closeTodoItemDialog();
          }}
          sx={{ color: errorRed, textTransform: 'none' }}
        >
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
});

/** Shows the task dialog; completes when it has closed, by whatever means. */
export async function showTodoItemDialog(controller: TodoListController, index: number): Promise<void> {
  // A dialog still open from an earlier call is closed first, so that its handle isn't overwritten
  // and lost while it is on screen.
  closeTodoItemDialog();
  const handle = registry.find(OverlayHost).showDialog<void>({
    barrierDismissible: true,
    // The controller and index are captured for as long as the dialog is open; its content follows
    // whatever task stands at that position.
    build: () => <CustomTodoItemDialog controller={controller} index={index} />,
  });
  // Stored before the wait below, because closeTodoItemDialog needs the handle while the dialog is
  // open.
  openTaskDialog = handle;
  await handle.result;
  // Another call may have replaced the handle during the wait. If dialog B opens while A is shown,
  // A is closed and B stored; when A's wait then ends, the handle is B's and must stay, or
  // closeTodoItemDialog could no longer reach B.
  if (openTaskDialog === handle) openTaskDialog = undefined;
}

/**
 * Does nothing when no task dialog is open, so callers need not check first. The handle is cleared
 * at once, without waiting for the dialog's result, which makes a second call harmless.
 */
export function closeTodoItemDialog(): void {
  openTaskDialog?.close();
  openTaskDialog = undefined;
}

/** "warnDismissTodoList": true when the user chose "ok". */
export async function confirmDismissTodoList(): Promise<boolean> {
  // Starts as false and is set only by the confirm callback, so closing the dialog in another way
  // counts as a refusal. It is read after the wait, once the dialog's promise has settled.
  let confirmed = false;
  await showConfigDialog(tr('warnDismissTodoList'), () => (confirmed = true));
  return confirmed;
}

/** The checkout outside the store's distance: check the map, cancel the visit ("ok") or close. */
export function showCheckoutDeniedDialog(
  controller: TodoListController,
  distance: number | undefined,
  position: GEO | undefined,
): Promise<void> {
  // Only an undefined distance drops the gap from the message; comparing with undefined, and not
  // testing for a falsy value, means that a distance of 0 is still shown.
  const gap = distance === undefined ? '' : ` ${tr('gap')} ${displaySILength(distance)}`;
  return showSimpleDialog({
    testId: 'checkout-denied-dialog',
    barrierDismissible: false,
    title: tr('warnActionDenied'),
    content: <span data-testid="checkout-denied-text">{`${tr('warnActionDeniedMessage')}${gap}`}</span>,
    spreadActions: true,
    actions: [
      {
        label: tr('checkLocation'),
        color: primaryColor,
        // The dialog closes without waiting for the map, and a rejected openMap is swallowed, so a
        // map that fails to open leaves no unhandled rejection.
        onPress: (close) => {
          void MapUtils.openMap(position?.latitude ?? 0, position?.longitude ?? 0).catch(() => undefined);
          close();
        },
      },
      {
        label: tr('ok'),
        color: primaryColor,
        testId: 'checkout-denied-ok',
        // Only the cancel's return to the home closes the dialog, with the pages under it: a
        // refused cancel leaves it open, its question still standing.
        onPress: () => void controller.onCancelStore(),
      },
      { label: tr('close'), color: errorRed, testId: 'checkout-denied-close', onPress: (close) => close() },
    ],
  });
}
