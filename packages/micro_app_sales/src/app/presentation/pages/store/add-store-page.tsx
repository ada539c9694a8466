/*
 * Builds the add-store screen around one AddStoreController. The controller's tabIndex decides
 * both the content, form or photos, and the floating button, camera or position check. Input goes
 * to the controller through callbacks and returns as observable state. Only the shown tab is
 * mounted, so what has to survive a tab change must be in the controller and not in a component.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Card } from '@mui/material';
import NearMeIcon from '@mui/icons-material/NearMe';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { registry, tr } from '@sfa/app_platform';
import { AddStoreController } from '../../controllers/store/add-store-controller.ts';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { BottomSectionStoreTabImage } from './bottom-section-store-tab-image.tsx';
import { StoreFormFrame } from './store-form-frame.tsx';
import { StoreFormFields, useStoreFormLeave } from './store-form-fields.tsx';
import { byCode, codeItems } from './store-picks.ts';

/** The Information tab of the add-store page: the store's master data, top to bottom. */
export const BottomSectionAddStoreTabInformation = observer(function BottomSectionAddStoreTabInformation({
  controller: c,
}: {
  controller: AddStoreController;
}): ReactNode {
  // The card is keyed by formKey, so a new key makes React rebuild all fields and drop any state
  // they hold themselves. Companies and routes are picked by name: the name is looked up in the
  // list again and the first match wins, so of two companies with the same name only the first can
  // be chosen. Warehouses go by code instead, and both warehouse pickers draw on the same list. A
  // cleared company or route reaches the controller as undefined.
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
      <StoreFormFields controller={c} />
    </Card>
  );
});

/** The add-store page: two tabs, save, and a warning before unsaved entries are dropped. */
export const AddStorePage = observer(function AddStorePage(): ReactNode {
  // The lazy initializer keeps the same controller across renders, so the form, the photo tab and
  // the save action all work on the same entries.
  const [controller] = useState(() => registry.find(AddStoreController));
  // This is a hook and must run on every render, so it may not move behind a condition. The
  // handler it returns becomes the frame's back action.
  const leave = useStoreFormLeave(controller);
  // Index 1 is the second title in the tabs array below. With tabIndex 1 the photo tab and the
  // camera button show; any other value gives the form and the position button. Reordering the
  // titles means changing this test too.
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
              // The result is discarded, so a failed or cancelled capture has to be dealt with
              // inside the controller; nothing here waits for it.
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
