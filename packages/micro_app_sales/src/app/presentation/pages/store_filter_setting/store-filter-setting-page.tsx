/*
 * Renders the visit-plan filter as a thin view over one StoreFilterSettingController. The page
 * looks the controller up once, and the form reads its fields during render and sends every choice
 * straight back to it, so no filter value is kept in React state. The date comes from an invisible
 * native input, and the account and region fields are drawn only while their checkbox is ticked.
 * Accounts and territories are turned into searchable choices that report the picked name. OK
 * hands over to the controller, while the close button and the app bar arrow go back without
 * telling it anything.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { format as formatDate } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { customGreyColor, errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { EStoreFilterBy } from '../../../core/enums/visit-plan-enums.ts';
import type { Territory } from '../../../domain/territory/territory.ts';
import { StoreFilterSettingController } from '../../controllers/store_filter_setting/store-filter-setting-controller.ts';
import { SearchableChoiceField, type ChoiceItem } from '../../controls/forms/searchable-choice-field.tsx';
import { AddStoreIcon } from '../../controls/icons/add-store-icon.tsx';

/**
 * The mark is part of the drawn text only. The hint and search hint of the same field use the
 * plain label without it.
 */
function FieldLabel({ text }: { text: string }) {
  return <Box sx={{ color: primaryColor, fontSize: 14, mt: '8px' }}>{`${text} (*)`}</Box>;
}

/** A required choice under its label, picked by its shown name; closing the keyboard on a pick. */
function LabelledChoiceField({
  label,
  items,
  shownText,
  onSelect,
  onClear,
  testId,
}: {
  label: string;
  items: readonly ChoiceItem[];
  /**
   * The text the field displays now. It is read from the controller's selection instead of being
   * looked up in items, so it does not depend on that entry being in the list.
   */
  shownText: string;
  onSelect: (name: string) => void;
  /**
   * The territory levels pass this and the account field leaves it out, in which case
   * SearchableChoiceField receives undefined.
   */
  onClear?: () => void;
  testId: string;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <SearchableChoiceField
        testId={testId}
        items={items}
        shownText={shownText}
        hint={label}
        searchHint={label}
        closeLabel={tr('titleClose')}
        onChoose={(item) => {
          setDefaultFocus();
          // Only the label travels on. The item's value, such as a territory code, stops here, so
          // the controller has to find the chosen entry by its name.
          onSelect(item.label);
        }}
        onClear={onClear}
      />
    </>
  );
}

/**
 * Adapts one level of the region to LabelledChoiceField: the territory's code becomes the item's
 * value and its name the label. Picking and clearing share one callback, so choosing "North"
 * arrives as onSelect("North") and clearing the field as onSelect(undefined).
 */
function TerritoryField({
  labelKey,
  list,
  selected,
  onSelect,
  testId,
}: {
  /**
   * A translation key, put through tr() here, whereas the label of LabelledChoiceField arrives
   * already translated.
   */
  labelKey: string;
  list: readonly Territory[];
  /**
   * Not optional: even when nothing is chosen at this level, the controller has to supply a
   * Territory whose name can be read.
   */
  selected: Territory;
  onSelect: (name: string | undefined) => void;
  testId: string;
}) {
  return (
    <LabelledChoiceField
      testId={testId}
      label={tr(labelKey)}
      items={list.map((territory) => ({ value: territory.territoryCode, label: territory.territoryName }))}
      shownText={selected.territoryName}
      onSelect={onSelect}
      onClear={() => onSelect(undefined)}
    />
  );
}

/** A filter that is on while ticked, with its title beside the box. */
function FilterCheck({
  title,
  checked,
  onCheck,
  testId,
  spaced = false,
}: {
  title: string;
  checked: boolean;
  /**
   * Receives the state the user asked for. The box is controlled, so the tick moves only once the
   * owner passes a new checked value back.
   */
  onCheck: (checked: boolean) => void;
  testId: string;
  /** Set apart from the block above. */
  spaced?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: spaced ? '8px' : undefined }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onCheck(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
        data-testid={testId}
        sx={{ '&.Mui-checked': { color: primaryColor } }}
      />
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Box>
    </Box>
  );
}

/**
 * The observer wrapper redraws the form when observable controller state read during this render
 * changes. TerritoryField and LabelledChoiceField are plain components: what they read from the
 * lists they are given is not tracked on their behalf, so the tracked reads are those made here.
 */
const BottomSectionStoreFilterSetting = observer(function BottomSectionStoreFilterSetting({
  controller,
}: {
  controller: StoreFilterSettingController;
}) {
  // Handle on the invisible date input, through which the calendar button opens the browser's own
  // picker. It is null until the input is mounted, which openPicker checks first.
  const dateInput = useRef<HTMLInputElement>(null);
  // Ticks the date radio and colours the calendar button. In the other mode the button merely
  // turns grey; it stays enabled and still opens the picker.
  const dateMode = controller.storeFilterBy === EStoreFilterBy.date;
  const openPicker = () => {
    const input = dateInput.current;
    if (!input) return;
    // Older browsers lack showPicker, so its presence is tested and a plain click on the input
    // stands in. Browsers also allow showPicker only in response to a user gesture, so openPicker
    // has to keep running directly inside the button's click handler, with nothing awaited before
    // it.
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.click();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', p: '16px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{tr('titleDateFilter')}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Radio
          checked={controller.storeFilterBy === EStoreFilterBy.all}
          onChange={() => controller.onSelectStoreFilterBy(EStoreFilterBy.all)}
          slotProps={{ input: { 'aria-label': tr('all') } }}
          data-testid="filter-mode-all"
          sx={{ color: customGreyColor, '&.Mui-checked': { color: primaryColor } }}
        />
        <span>{tr('all')}</span>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Radio
          checked={dateMode}
          onChange={() => controller.onSelectStoreFilterBy(EStoreFilterBy.date)}
          slotProps={{ input: { 'aria-label': getDateTime(controller.selectedDate) } }}
          data-testid="filter-mode-date"
          sx={{ color: customGreyColor, '&.Mui-checked': { color: primaryColor } }}
        />
        <span data-testid="filter-date-text">{getDateTime(controller.selectedDate)}</span>
        <IconButton
          aria-label={tr('titleDateFilter')}
          data-testid="filter-date-button"
          onClick={openPicker}
          sx={{ color: dateMode ? primaryColor : 'grey' }}
        >
          <CalendarMonth />
        </IconButton>
        <input
          ref={dateInput}
          type="date"
          data-testid="filter-date-input"
          aria-label={tr('titleDateFilter')}
          lang={`${controller.locale.languageCode}${controller.locale.countryCode ? `-${controller.locale.countryCode}` : ''}`}
          min="2000-01-01"
          max="2100-01-01"
          value={formatDate(controller.selectedDate, 'yyyy-MM-dd')}
          onChange={(event) => {
            // A date input reports year-month-day text, or an empty string once cleared. The text
            // "2030-03-05" splits into 2030, 3 and 5 and becomes new Date(2030, 2, 5), because
            // months count from 0. Building the date from its parts gives local midnight; parsing
            // the text directly would read it as UTC and could land on the previous day in zones
            // behind it.
            const [y, m, d] = event.target.value.split('-').map(Number);
            // A cleared input yields [0] with m and d undefined, so the test fails and the
            // controller keeps the date it had.
            if (y && m && d) controller.onChangeDate(new Date(y, m - 1, d));
          }}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1, pointerEvents: 'none' }}
        />
      </Box>
      <FilterCheck
        title={tr('titleAccountFilter')}
        checked={controller.filterByAccount}
        onCheck={(checked) => controller.onCheckAccountFilter(checked)}
        testId="filter-by-account"
      />
      {controller.filterByAccount && (
        <LabelledChoiceField
          testId="filter-account"
          label={tr('fieldAccount')}
          items={controller.listAccount.map((account) => ({
            value: account.accountCode,
            label: account.accountName,
          }))}
          shownText={controller.selectedAccount.accountName}
          onSelect={(name) => controller.onSelectAccount(name)}
        />
      )}
      <FilterCheck
        title={tr('titleRegion')}
        checked={controller.filterByRegion}
        onCheck={(checked) => controller.onCheckRegionFilter(checked)}
        testId="filter-by-region"
        spaced
      />
      {controller.filterByRegion && (
        <>
          <TerritoryField
            testId="filter-country"
            labelKey="fieldCountry"
            list={controller.listCountry}
            selected={controller.selectedCountry}
            onSelect={(name) => controller.onSelectCountry(name)}
          />
          <TerritoryField
            testId="filter-province"
            labelKey="fieldProvince"
            list={controller.listProvince}
            selected={controller.selectedProvince}
            onSelect={(name) => controller.onSelectProvince(name)}
          />
          <TerritoryField
            testId="filter-district"
            labelKey="fieldDistrict"
            list={controller.listDistrict}
            selected={controller.selectedDistrict}
            onSelect={(name) => controller.onSelectDistrict(name)}
          />
          <TerritoryField
            testId="filter-ward"
            labelKey="fieldWard"
            list={controller.listWard}
            selected={controller.selectedWard}
            onSelect={(name) => controller.onSelectWard(name)}
          />
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '24px' }}>
        <Fab
          size="medium"
          aria-label={tr('tabTitleAddNewStore')}
          data-testid="filter-add-store"
          onClick={() => void controller.onTapCreateStore()}
          sx={{ bgcolor: primaryColor, color: '#FFFFFF', '&:hover': { bgcolor: primaryColor } }}
        >
          <AddStoreIcon />
        </Fab>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button
            variant="contained"
            data-testid="filter-ok"
            onClick={() => void controller.onTapFilter()}
            sx={{ bgcolor: primaryColor, borderRadius: '20px' }}
          >
            {tr('ok')}
          </Button>
          <Button
            variant="contained"
            data-testid="filter-close"
            onClick={() => registry.find(AppNavigator).back()}
            sx={{ bgcolor: errorRed, borderRadius: '20px', '&:hover': { bgcolor: errorRed } }}
          >
            {tr('close')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

/** Route "/store-filter-setting-page": the visit-plan filter. */
export const StoreFilterSettingPage = observer(function StoreFilterSettingPage() {
  // The initialiser function runs for the first render only, so all later renders of this mount
  // work on the same controller instead of asking the registry again.
  const [controller] = useState(() => registry.find(StoreFilterSettingController));
  return (
    <Box
      data-testid="store-filter-setting-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <CustomAppBar
        height={70}
        title={tr('titleChoose')}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('back')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 24 }} />
      </TopSection>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BottomSectionStoreFilterSetting controller={controller} />
      </Box>
    </Box>
  );
});

export default StoreFilterSettingPage;
