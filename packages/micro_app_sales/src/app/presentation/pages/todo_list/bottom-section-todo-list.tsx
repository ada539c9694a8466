import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { TodoListController } from '../../controllers/todo_list/todo-list-controller.ts';
import { CustomTodoItem } from './custom-todo-item.tsx';

/** The to-do tab: the visit's tasks and the button that checks the visit out or leaves it. */
export const BottomSectionTodoList = observer(function BottomSectionTodoList() {
  const [controller] = useState(() => registry.find(TodoListController));
  if (controller.viewState === ViewState.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }} data-testid="todo-list-loading">
        <CircularProgress size={24} />
      </Box>
    );
  }
  if (controller.viewState === ViewState.error) return null;
  // One flag picks the button's test id, handler and label, so the three can't disagree. With all
  // tasks done but nothing submitted it checks out; with a task still open, or after submission,
  // the same button goes back.
  const canCheckout = controller.isDoneAll && !controller.isSubmitted;
  // An open dialog blocks pointer taps on the task list only; the button lies outside that box and
  // is disabled by isEnding instead. A task with an empty code takes its index as key.
  return (
    <Box
      data-testid="todo-list"
      sx={{ p: '12px 16px 24px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box
        sx={{
          pointerEvents: controller.isOpenDialog ? 'none' : 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {controller.todoItems.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 3, color: '#616161' }}>{tr('noData')}</Box>
        ) : (
          controller.todoItems.map((task, index) => (
            <CustomTodoItem
              key={task.code || index}
              task={task}
              onTap={() => void controller.onOpenItemDialog(index)}
            />
          ))
        )}
      </Box>
      <Button
        variant="contained"
        data-testid={canCheckout ? 'todo-checkout' : 'todo-back'}
        disabled={controller.isEnding}
        onClick={() => void (canCheckout ? controller.onCheckout() : controller.onGetBack())}
        sx={{
          mt: 2,
          bgcolor: primaryColor,
          borderRadius: '30px',
          textTransform: 'none',
          fontWeight: 600,
          py: 1.2,
        }}
      >
        {tr(canCheckout ? 'done' : 'backButton')}
      </Button>
    </Box>
  );
});
