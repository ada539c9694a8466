/*
 * Draws the entries common to the store forms and decides how such a form is left. Values are read
 * from the StoreFormController and changes go straight back to its handlers, so no copy of an
 * entry is kept here. The pickers deal in plain strings, so a pick is first turned back into its
 * record, by code for customer data and by name for territories. The leave hook asks the same
 * controller whether anything changed.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { Territory } from '../../../domain/territory/territory.ts';
import type { StoreFormController } from '../../controllers/store/store-form-controller.ts';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { byCode, byName, codeItems, nameItems } from './store-picks.ts';

/**
 * Both locks default to false, so a form that passes only the controller gets every entry open.
 */
export interface StoreFormFieldsProps {
  controller: StoreFormController;
  /** The customer, address and tax entries may not change. */
  locked?: boolean;
  /** The contact entries may not change. */
  contactLocked?: boolean;
}

/** One step of the address cascade: the territories by name, a cleared pick handed on as undefined. */
const TerritoryPicker = observer(function TerritoryPicker({
  labelKey,
  hintKey,
  territories,
  selected,
  readOnly,
  onPick,
  testId,
}: {
  /**
   * A translation key, put through tr at each render, not text ready to show; hintKey works the
   * same way.
   */
  labelKey: string;
  hintKey: string;
  territories: readonly Territory[];
  /**
   * Always a Territory, also before a pick is made, because its name is read without a check.
   */
  selected: Territory;
  readOnly: boolean;
  /**
   * Gets undefined both when the pick is cleared and when the name is not found in territories.
   */
  onPick: (territory: Territory | undefined) => void;
  testId: string;
}): ReactNode {
  // The name travels both ways: nameItems makes it the item's value, and byName searches the same
  // list for it. With territories A and B, picking B hands back the second record. Names must
  // therefore be distinct within one list, since a repeated name resolves to the first match.
  return (
    <SearchablePicker
      label={required(tr(labelKey))}
      hint={tr(hintKey)}
      items={nameItems(territories)}
      selected={selected.territoryName}
      readOnly={readOnly}
      onChanged={(value) => onPick(byName(territories, value))}
      testId={testId}
    />
  );
});

/**
 * The entries both store forms show in the same order, from the customer category down to the
 * note: the customer pickers, the address cascade, then the address, contact and tax fields.
 */
export const StoreFormFields = observer(function StoreFormFields({
  controller: c,
  locked = false,
  contactLocked = false,
}: StoreFormFieldsProps): ReactNode {
  // The address runs from country through province and district to ward, each with its own list
  // from the controller. Customer pickers select by code while showing names. With locked true and
  // contactLocked false, contact name, phone, mobile and email stay open and the rest is shut; the
  // note follows locked. The strings given to onChangeText name the controller's entry to change,
  // so they must match its field names. The note has its own handler, onChangeNote. Some entries
  // are shut with disabled and others with readOnly.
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
      <TerritoryPicker
        labelKey="fieldCountry"
        hintKey="hintTextCountry"
        territories={c.countries}
        selected={c.country}
        readOnly={locked}
        onPick={(territory) => void c.onSelectCountry(territory)}
        testId="pick-country"
      />
      <TerritoryPicker
        labelKey="fieldProvince"
        hintKey="hintTextProvince"
        territories={c.provinces}
        selected={c.province}
        readOnly={locked}
        onPick={(territory) => void c.onSelectProvince(territory)}
        testId="pick-province"
      />
      <TerritoryPicker
        labelKey="fieldDistrict"
        hintKey="hintTextDistrict"
        territories={c.districts}
        selected={c.district}
        readOnly={locked}
        onPick={(territory) => void c.onSelectDistrict(territory)}
        testId="pick-district"
      />
      <TerritoryPicker
        labelKey="fieldWard"
        hintKey="hintTextWard"
        territories={c.wards}
        selected={c.ward}
        readOnly={locked}
        onPick={(territory) => c.onSelectWard(territory)}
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
  // Built anew at each render, but isChanged is read when it is called, so the decision rests on
  // the entries as they are at that moment.
  const leave = () => {
    if (!controller.isChanged) {
      registry.find(AppNavigator).back();
      return;
    }
    // Going back is handed to the dialog as a callback; in this branch the function itself does
    // not navigate. The navigator is looked up only when the callback runs.
    void showConfigDialog(tr('warningSaveStoreInformation'), () => registry.find(AppNavigator).back());
  };
  // Binding the same function here keeps the system back and the arrow on one rule. As a hook, it
  // must run on every render, so useStoreFormLeave may not be called conditionally.
  useSystemBack(leave);
  return leave;
}
