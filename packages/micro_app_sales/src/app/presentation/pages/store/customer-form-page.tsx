/*
 * Lets the user pick a customer form and open it. The page itself is a plain frame with a title
 * bar and a back button, while the section inside it finds the controller, starts the load when
 * mounted and follows the view state. Picking a form updates selectedForm in the controller, which
 * in turn decides whether the open button appears.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { CustomTextButton } from '@sfa/micro_common_design_system/widgets/custom-text-button.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomerFormController } from '../../controllers/store/customer-form-controller.ts';
import { SearchablePicker } from '../../controls/pickers/searchable-picker.tsx';
import { AppBarBackButton } from '../../controls/buttons/app-bar-back-button.tsx';

/** The form picker and the "open" button, shown once a form is picked. */
export const BottomSectionCustomerForm = observer(function BottomSectionCustomerForm(): ReactNode {
  const [controller] = useState(() => registry.find(CustomerFormController));
  useEffect(() => {
    // The load runs after the first render, so that render shows whatever state the controller is
    // already in. No store is passed from here; the controller has to get it by itself.
    void controller.onLoadData();
  }, [controller]);
  if (controller.viewState === ViewState.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomProgressIndicator color={primaryColor} />
      </Box>
    );
  }
  // On an error the section disappears, but the title bar and the back button stay, because the
  // page draws them outside this component.
  if (controller.viewState === ViewState.error) return null;
  // The picker uses the form name as both value and text, so two forms with the same name can't be
  // told apart here. The open button depends on the form code instead, and onOpenForm takes no
  // argument because the controller already holds the selection.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="customer-form-section">
      <SearchablePicker
        label={tr('customerForm')}
        hint={tr('hintCustomerForm')}
        items={controller.forms.map((form) => ({ value: form.formName, text: form.formName }))}
        selected={controller.selectedForm.formName}
        clearable={false}
        onChanged={(name) => controller.onSelectForm(name ?? '')}
        testId="pick-customer-form"
      />
      {controller.selectedForm.formCode !== '' && (
        <CustomTextButton
          text={tr('open')}
          textColor={white}
          backgroundColor={primaryColor}
          fontSize={16}
          testId="customer-form-open"
          onPressed={() => controller.onOpenForm()}
        />
      )}
    </Box>
  );
});

/** The customer forms of the store the page is opened with. */
export function CustomerFormPage(): ReactNode {
  // The page reads no observable state and so needs no observer; loading and selecting redraw only
  // the section.
  return (
    <Box
      data-testid="customer-form-page"
      sx={{ minHeight: '100dvh', bgcolor: 'white', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        title={tr('customerForm')}
        leading={<AppBarBackButton onClick={() => registry.find(AppNavigator).back()} />}
      />
      <TopSection>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <BottomSectionCustomerForm />
    </Box>
  );
}

export default CustomerFormPage;
