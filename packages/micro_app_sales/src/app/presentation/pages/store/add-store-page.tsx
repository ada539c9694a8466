import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Card } from '@mui/material';
import NearMeIcon from '@mui/icons-material/NearMe';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { AddStoreController } from '../../controllers/store/add-store-controller.ts';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { BottomSectionStoreTabImage } from './bottom-section-store-tab-image.tsx';
import { StoreFormFrame } from './store-form-frame.tsx';
import { byCode, byName, codeItems, nameItems } from './store-picks.ts';

/** The Information tab of the add-store page: the store's master data, top to bottom. */
export const BottomSectionAddStoreTabInformation = observer(function BottomSectionAddStoreTabInformation({
  controller: c,
}: {
  controller: AddStoreController;
}): ReactNode {
  return (
    <Card
      key={c.formKey}
      sx={{ m: 1, p: 2, borderRadius: '8px', overflowY: 'auto' }}
      data-testid="add-store-information"
    >
      <StoreTextField
        label={required(tr('fieldStoreName'))}
        value={c.storeName}
        onChanged={(text) => c.onChangeText('storeName', text)}
        testId="field-store-name"
      />
      <SearchablePicker
        label={required(tr('fieldCompany'))}
        hint={tr('hintTextCompany')}
        items={c.companies.map((company) => ({ value: company.companyName, text: company.companyName }))}
        selected={c.company.companyName}
        onChanged={(value) =>
          void c.onSelectCompany(
            value === undefined ? undefined : c.companies.find((company) => company.companyName === value),
          )
        }
        testId="pick-company"
      />
      <SearchablePicker
        label={required(tr('fieldRoute'))}
        hint={tr('hintTextRoute')}
        items={c.routes.map((route) => ({ value: route.routeName, text: route.routeName }))}
        selected={c.route.routeName}
        onChanged={(value) =>
          c.onSelectRoute(
            value === undefined ? undefined : c.routes.find((route) => route.routeName === value),
          )
        }
        testId="pick-route"
      />
      <SearchablePicker
        label={tr('fieldDirectSalesWarehouse')}
        hint={tr('hintTextDirectSalesWarehouse')}
        items={codeItems(c.warehouses)}
        selected={c.directSalesWarehouse.code}
        onChanged={(value) => c.onSelectDirectSalesWarehouse(byCode(c.warehouses, value))}
        testId="pick-direct-warehouse"
      />
      <SearchablePicker
        label={tr('fieldPreSalesWarehouse')}
        hint={tr('hintTextPreSalesWarehouse')}
        items={codeItems(c.warehouses)}
        selected={c.preSalesWarehouse.code}
        onChanged={(value) => c.onSelectPreSalesWarehouse(byCode(c.warehouses, value))}
        testId="pick-pre-warehouse"
      />
      <SearchablePicker
        label={required(tr('fieldCustomerCategory'))}
        hint={tr('hintCustomerCategory')}
        items={codeItems(c.customerCategories)}
        selected={c.customerCategory.code}
        onChanged={(value) => c.onSelectCustomerCategory(byCode(c.customerCategories, value))}
        testId="pick-category"
      />
      <SearchablePicker
        label={required(tr('fieldCustomerType'))}
        hint={tr('hintCustomerType')}
        items={codeItems(c.customerTypes)}
        selected={c.customerType.code}
        onChanged={(value) => c.onSelectCustomerSize(byCode(c.customerTypes, value))}
        testId="pick-type"
      />
      <SearchablePicker
        label={required(tr('fieldCountry'))}
        hint={tr('hintTextCountry')}
        items={nameItems(c.countries)}
        selected={c.country.territoryName}
        onChanged={(value) => void c.onSelectCountry(byName(c.countries, value))}
        testId="pick-country"
      />
      <SearchablePicker
        label={required(tr('fieldProvince'))}
        hint={tr('hintTextProvince')}
        items={nameItems(c.provinces)}
        selected={c.province.territoryName}
        onChanged={(value) => void c.onSelectProvince(byName(c.provinces, value))}
        testId="pick-province"
      />
      <SearchablePicker
        label={required(tr('fieldDistrict'))}
        hint={tr('hintTextDistrict')}
        items={nameItems(c.districts)}
        selected={c.district.territoryName}
        onChanged={(value) => void c.onSelectDistrict(byName(c.districts, value))}
        testId="pick-district"
      />
      <SearchablePicker
        label={required(tr('fieldWard'))}
        hint={tr('hintTextWard')}
        items={nameItems(c.wards)}
        selected={c.ward.territoryName}
        onChanged={(value) => c.onSelectWard(byName(c.wards, value))}
        testId="pick-ward"
      />
      <StoreTextField
        label={required(tr('fieldAddress'))}
        value={c.address}
        maxLines={5}
        onChanged={(text) => c.onChangeText('address', text)}
        testId="field-address"
      />
      <StoreTextField
        label={required(tr('fieldContactName'))}
        value={c.contactName}
        onChanged={(text) => c.onChangeText('contactName', text)}
        testId="field-contact-name"
      />
      <StoreTextField
        label={required(tr('fieldPhoneNumber'))}
        value={c.phoneNumber}
        numeric
        onChanged={(text) => c.onChangeText('phoneNumber', text)}
        testId="field-phone"
      />
      <StoreTextField
        label={tr('fieldMobile')}
        value={c.mobile}
        numeric
        onChanged={(text) => c.onChangeText('mobile', text)}
        testId="field-mobile"
      />
      <StoreTextField
        label={tr('email')}
        value={c.email}
        onChanged={(text) => c.onChangeText('email', text)}
        testId="field-email"
      />
      <StoreTextField
        label={tr('vat')}
        value={c.vat}
        onChanged={(text) => c.onChangeText('vat', text)}
        testId="field-vat"
      />
      <StoreTextField
        label={tr('registrationId')}
        value={c.registrationId}
        onChanged={(text) => c.onChangeText('registrationId', text)}
        testId="field-registration-id"
      />
      <StoreTextField
        label={tr('note')}
        value={c.note}
        maxLines={10}
        onChanged={(text) => c.onChangeNote(text)}
        testId="field-note"
      />
    </Card>
  );
});

/** The badge icon of the button that opens this page: a store with a "+" at its corner. */
export function AddStoreIcon(): ReactNode {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <StorefrontIcon sx={{ color: white, fontSize: 28 }} />
      <Box
        sx={{
          position: 'absolute',
          right: -6,
          top: -6,
          width: 16,
          height: 16,
          borderRadius: '50%',
          bgcolor: white,
          color: primaryColor,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        +
      </Box>
    </Box>
  );
}

/** The add-store page: two tabs, save, and a warning before unsaved entries are dropped. */
export const AddStorePage = observer(function AddStorePage(): ReactNode {
  const [controller] = useState(() => registry.find(AddStoreController));
  const leave = () => {
    if (!controller.isChanged) {
      registry.find(AppNavigator).back();
      return;
    }
    void showConfigDialog(tr('warningSaveStoreInformation'), () => registry.find(AppNavigator).back());
  };
  useSystemBack(leave);
  const onPhotoTab = controller.tabIndex === 1;
  return (
    <StoreFormFrame
      testId="add-store-page"
      title={tr('menuAddStore')}
      tabs={[tr('tabBarInformation'), tr('tabBarImage')]}
      tabIndex={controller.tabIndex}
      onChangeTab={(index) => controller.onChangeTab(index)}
      onBack={leave}
      onSave={() => void controller.onCreateNewStore()}
      fab={
        onPhotoTab
          ? {
              icon: <PhotoCameraIcon />,
              label: tr('takePicture'),
              onClick: () => void controller.onTakePhoto(),
              circular: false,
              testId: 'add-store-camera',
            }
          : {
              icon: <NearMeIcon />,
              label: tr('buttonCheckGeoLocation'),
              onClick: () => void controller.onReadPosition(),
              circular: true,
              testId: 'add-store-gps',
            }
      }
    >
      {onPhotoTab ? (
        <BottomSectionStoreTabImage controller={controller} editable />
      ) : (
        <BottomSectionAddStoreTabInformation controller={controller} />
      )}
    </StoreFormFrame>
  );
});

export default AddStorePage;
