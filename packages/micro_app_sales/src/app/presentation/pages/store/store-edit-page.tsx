import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Card, Checkbox, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import {
  customGreyColor,
  errorRed,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreEditController } from '../../controllers/store/store-edit-controller.ts';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { storeEditDialogs } from '../../dialogs/attachment/attachment-dialogs.tsx';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { BottomSectionStoreTabImage } from './bottom-section-store-tab-image.tsx';
import { StoreFormFrame } from './store-form-frame.tsx';
import { byCode, byName, codeItems, nameItems } from './store-picks.ts';

/** Lighter primary: the location button while "save location" is not ticked. */
const lightPrimary = '#686CE4';

/**
 * The Information tab of the store edit page. Address fields change only while the store is
 * editable; contact fields also while its contact alone may change.
 */
export const BottomSectionStoreEditTabInformation = observer(function BottomSectionStoreEditTabInformation({
  controller: c,
}: {
  controller: StoreEditController;
}): ReactNode {
  if (!c.isLoaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomProgressIndicator color="#000000" />
      </Box>
    );
  }
  const locked = !c.editable;
  const contactLocked = !c.mayEditContact;
  return (
    <Card sx={{ m: 1, p: 2, borderRadius: '8px' }} data-testid="store-edit-information">
      <StoreTextField
        label={required(tr('fieldStoreName'))}
        value={c.storeName}
        disabled={locked}
        onChanged={(text) => c.onChangeText('storeName', text)}
        testId="field-store-name"
      />
      <SearchablePicker
        label={required(tr('fieldCustomerCategory'))}
        hint={tr('hintCustomerCategory')}
        items={codeItems(c.customerCategories)}
        selected={c.customerCategory.code}
        readOnly={locked}
        onChanged={(value) => c.onSelectCustomerCategory(byCode(c.customerCategories, value))}
        testId="pick-category"
      />
      <SearchablePicker
        label={required(tr('fieldCustomerType'))}
        hint={tr('hintCustomerType')}
        items={codeItems(c.customerTypes)}
        selected={c.customerType.code}
        readOnly={locked}
        onChanged={(value) => c.onSelectCustomerType(byCode(c.customerTypes, value))}
        testId="pick-type"
      />
      <SearchablePicker
        label={required(tr('fieldCountry'))}
        hint={tr('hintTextCountry')}
        items={nameItems(c.countries)}
        selected={c.country.territoryName}
        readOnly={locked}
        onChanged={(value) => void c.onSelectCountry(byName(c.countries, value))}
        testId="pick-country"
      />
      <SearchablePicker
        label={required(tr('fieldProvince'))}
        hint={tr('hintTextProvince')}
        items={nameItems(c.provinces)}
        selected={c.province.territoryName}
        readOnly={locked}
        onChanged={(value) => void c.onSelectProvince(byName(c.provinces, value))}
        testId="pick-province"
      />
      <SearchablePicker
        label={required(tr('fieldDistrict'))}
        hint={tr('hintTextDistrict')}
        items={nameItems(c.districts)}
        selected={c.district.territoryName}
        readOnly={locked}
        onChanged={(value) => void c.onSelectDistrict(byName(c.districts, value))}
        testId="pick-district"
      />
      <SearchablePicker
        label={required(tr('fieldWard'))}
        hint={tr('hintTextWard')}
        items={nameItems(c.wards)}
        selected={c.ward.territoryName}
        readOnly={locked}
        onChanged={(value) => c.onSelectWard(byName(c.wards, value))}
        testId="pick-ward"
      />
      <StoreTextField
        label={required(tr('fieldAddress'))}
        value={c.address}
        maxLines={5}
        disabled={locked}
        onChanged={(text) => c.onChangeText('address', text)}
        testId="field-address"
      />
      <StoreTextField
        label={required(tr('fieldContactName'))}
        value={c.contactName}
        disabled={contactLocked}
        onChanged={(text) => c.onChangeText('contactName', text)}
        testId="field-contact-name"
      />
      <StoreTextField
        label={required(tr('fieldPhoneNumber'))}
        value={c.phoneNumber}
        numeric
        disabled={contactLocked}
        onChanged={(text) => c.onChangeText('phoneNumber', text)}
        testId="field-phone"
      />
      <StoreTextField
        label={tr('fieldMobile')}
        value={c.mobile}
        numeric
        disabled={contactLocked}
        onChanged={(text) => c.onChangeText('mobile', text)}
        testId="field-mobile"
      />
      <StoreTextField
        label={tr('email')}
        value={c.email}
        readOnly={contactLocked}
        onChanged={(text) => c.onChangeText('email', text)}
        testId="field-email"
      />
      <StoreTextField
        label={tr('vat')}
        value={c.vat}
        readOnly={locked}
        onChanged={(text) => c.onChangeText('vat', text)}
        testId="field-vat"
      />
      <StoreTextField
        label={tr('registrationId')}
        value={c.registrationId}
        readOnly={locked}
        onChanged={(text) => c.onChangeText('registrationId', text)}
        testId="field-registration-id"
      />
      <StoreTextField
        label={tr('note')}
        value={c.note}
        maxLines={10}
        readOnly={locked}
        onChanged={(text) => c.onChangeNote(text)}
        testId="field-note"
      />
      {c.showSaveLocation && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}
          data-testid="save-location-row"
        >
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', color: c.saveLocation ? primaryColor : 'black' }}
          >
            <Checkbox
              checked={c.saveLocation}
              onChange={(event) => c.onToggleSaveLocationCheckbox(event.target.checked)}
              sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
              slotProps={{ input: { 'data-testid': 'save-location' } as object }}
            />
            {tr('saveLocation')}
          </Box>
          <Button
            onClick={() => void c.onCheckLocation()}
            data-testid="check-location"
            sx={{
              color: white,
              bgcolor: c.saveLocation ? primaryColor : lightPrimary,
              border: `1px solid ${primaryColor}`,
              borderRadius: '18px',
              textTransform: 'none',
              px: 2,
              '&:hover': { bgcolor: c.saveLocation ? primaryColor : lightPrimary },
            }}
          >
            {tr('buttonCheckGeoLocation')}
          </Button>
        </Box>
      )}
    </Card>
  );
});

/** The Attachment tab: one card per document; a tap opens it, the cross deletes it where allowed. */
export const BottomSectionStoreEditTabAttachment = observer(function BottomSectionStoreEditTabAttachment({
  controller: c,
}: {
  controller: StoreEditController;
}): ReactNode {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="store-attachment-tab">
      {c.attachments.map((attachment, index) => (
        <Card
          key={attachment.code}
          variant="outlined"
          sx={{ borderRadius: '8px', display: 'flex', alignItems: 'flex-start' }}
          data-testid="attachment-card"
        >
          <ButtonBase
            onClick={() => void c.onOpenFile(index)}
            sx={{ flex: 1, display: 'block', textAlign: 'left', p: 1.5, fontFamily: 'inherit' }}
            data-testid="attachment-open"
          >
            <Box sx={{ fontWeight: 700, fontSize: 16 }}>{attachment.type?.name ?? ''}</Box>
            <Box
              sx={{ color: customGreyColor, fontStyle: 'italic', fontSize: 12, overflowWrap: 'anywhere' }}
              data-testid="attachment-name"
            >
              {attachment.name}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, mt: 0.5 }}>
              <span>{tr('issueDate')}</span>
              <span>{attachment.issueDate ? getDateTime(attachment.issueDate) : ''}</span>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
              <span>{tr('expiryDate')}</span>
              <span>{attachment.expiryDate ? getDateTime(attachment.expiryDate) : ''}</span>
            </Box>
          </ButtonBase>
          {c.allowDeleteAttachment && (
            <IconButton
              aria-label={tr('cardTitleDelete')}
              onClick={() => void c.onRemoveAttachment(index, storeEditDialogs)}
              sx={{ color: errorRed, m: 0.5 }}
              data-testid="attachment-delete"
            >
              <CloseIcon />
            </IconButton>
          )}
        </Card>
      ))}
    </Box>
  );
});

/** The store edit page for the store it is opened with; saving keeps the page open. */
export const StoreEditPage = observer(function StoreEditPage({ args }: { args: unknown }): ReactNode {
  const [store] = useState(() => readArgument(SalesRouteKeys.storeEdit, args, instanceOf(Store)));
  const [controller] = useState(() => registry.find(StoreEditController));
  const [appService] = useState(() => registry.find(AppService));
  useEffect(() => {
    void controller.onLoadData(store);
  }, [controller, store]);
  const leave = () => {
    if (!controller.isChanged) {
      registry.find(AppNavigator).back();
      return;
    }
    void showConfigDialog(tr('warningSaveStoreInformation'), () => registry.find(AppNavigator).back());
  };
  useSystemBack(leave);
  const mayChange = controller.editable || controller.allowEditContact;
  const tab = controller.tabIndex;
  const fab =
    tab === 1 && controller.editable
      ? {
          icon: <PhotoCameraIcon />,
          label: tr('takePicture'),
          onClick: () => void controller.onTakePhoto(),
          circular: true,
          testId: 'store-edit-camera',
        }
      : tab === 2 && appService.allowUploadAttachment
        ? {
            icon: <UploadFileIcon />,
            label: tr('a11yAddAttachment'),
            onClick: () => void controller.onAddAttachment(storeEditDialogs),
            circular: true,
            testId: 'store-edit-upload',
          }
        : undefined;
  return (
    <StoreFormFrame
      testId="store-edit-page"
      title={tr('menuStoreInformation')}
      tabs={[tr('tabBarInformation'), tr('tabBarImage'), tr('tabBarAttachment')]}
      tabIndex={tab}
      onChangeTab={(index) => controller.onChangeTab(index)}
      onBack={leave}
      onSave={
        mayChange
          ? () => {
              controller.clearImageMemoryCache();
              void controller.onSaveStoreAddress();
            }
          : undefined
      }
      fab={fab}
    >
      {tab === 0 && <BottomSectionStoreEditTabInformation controller={controller} />}
      {tab === 1 && (
        <BottomSectionStoreTabImage
          controller={controller}
          editable={controller.editable}
          loaded={controller.isLoaded}
        />
      )}
      {tab === 2 && <BottomSectionStoreEditTabAttachment controller={controller} />}
    </StoreFormFrame>
  );
});

export default StoreEditPage;
