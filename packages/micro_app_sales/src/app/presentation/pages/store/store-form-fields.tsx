import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { StoreFormController } from '../../controllers/store/store-form-controller.ts';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { byCode, byName, codeItems, nameItems } from './store-picks.ts';

export interface StoreFormFieldsProps {
  controller: StoreFormController;
  /** The customer, address and tax entries may not change. */
  locked?: boolean;
  /** The contact entries may not change. */
  contactLocked?: boolean;
}

/**
 * The entries both store forms show in the same order, from the customer category down to the
 * note: the customer pickers, the address cascade, then the address, contact and tax fields.
 */
export const StoreFormFields = observer(function StoreFormFields({
  controller: c,
  locked = false,
  contactLocked = false,
}: StoreFormFieldsProps): ReactNode {
  return (
    <>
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
    </>
  );
});

/**
 * The leave rule of both store forms, for the back arrow and the system back alike: unchanged
 * entries leave at once; changed ones ask first.
 */
export function useStoreFormLeave(controller: StoreFormController): () => void {
  const leave = () => {
    if (!controller.isChanged) {
      registry.find(AppNavigator).back();
      return;
    }
    void showConfigDialog(tr('warningSaveStoreInformation'), () => registry.find(AppNavigator).back());
  };
  useSystemBack(leave);
  return leave;
}
