/*
 * Supplies the pieces from which a stock return form is put together: headings, buttons, the
 * choice of reasons, the note and the list of lines. The reason, selection and note parts read and
 * write a shared controller, so a change made in one shows in the others through observer. The
 * choice of reasons takes a detour: ReasonSelection leaves an opener on the controller while it is
 * mounted, and the dialog it opens reports positions back to the controller. The line views know
 * no controller and only report an index.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { normalizeSearchText } from '@sfa/micro_common_design_system/search/vietnamese.ts';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { StockReturnRequestLine } from '../../../domain/stock_return/stock-return-request.ts';
import type { StockReturnRequestCommonController } from '../../controllers/stock_return/stock-return-request-common-controller.ts';
import { LabelledLine } from '../payment_invoice/payment-items.tsx';

export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ fontWeight: 700, fontSize: 16, color: primaryColor, mt: '16px', mb: '6px' }}>{children}</Box>
  );
}

/**
 * The hover rule repeats the given colour because a contained button otherwise changes to the
 * theme's own hover colour, which would not match a colour passed in.
 */
export function PageButton({
  label,
  onTap,
  color = primaryColor,
  testId,
}: {
  label: string;
  onTap: () => void;
  color?: string;
  testId?: string;
}) {
  return (
    <Button
      variant="contained"
      onClick={onTap}
      data-testid={testId}
      sx={{
        bgcolor: color,
        textTransform: 'none',
        fontSize: 16,
        borderRadius: '8px',
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** The multiple choice of reasons: a searchable list of ticks, its close button "save" once one is ticked. */
function ReasonChoiceDialog({
  entries,
  initial,
  onChange,
  onClose,
}: {
  entries: readonly string[];
  /**
   * Positions are indexes into entries, so both must come from the same list in the same order.
   */
  initial: readonly number[];
  /**
   * Receives the full set of positions after each tap, not just the one that changed.
   */
  onChange: (positions: number[]) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // A copy that the dialog then keeps for itself: later changes of initial have no effect while it
  // is open.
  const [positions, setPositions] = useState<number[]>([...initial]);
  // The position is attached before filtering, so it still refers to the full list. With three
  // reasons and a query that matches only the last, the one row shown carries position 2, not 0.
  const shown = useMemo(() => {
    // An empty query gives no words, and every on an empty list is true, so the whole list shows.
    const words = normalizeSearchText(query)
      .split(' ')
      .filter((word) => word !== '');
    // Both sides go through normalizeSearchText, so they are compared in the same form. A reason
    // must contain each word of the query, but in any order and also inside longer words.
    return entries
      .map((text, position) => ({ text, position }))
      .filter(({ text }) => words.every((word) => normalizeSearchText(text).includes(word)));
  }, [entries, query]);
  const toggle = (position: number) => {
    // Makes a new array instead of changing the old one, so that React sees a change. The order is
    // that of the taps: from [0, 2], tapping 1 gives [0, 2, 1], and tapping 2 then gives [0, 1].
    const next = positions.includes(position)
      ? positions.filter((p) => p !== position)
      : [...positions, position];
    setPositions(next);
    // The choice is reported with each tap, so the close button has nothing left to hand over,
    // whichever of its two labels it shows; closing does not undo the ticks.
    onChange(next);
  };
  // The tick box has no handler of its own: a click on it bubbles up to the row, which toggles
  // once. Its tabIndex of -1 leaves the row as the single keyboard stop.
  return (
    <Box
      role="dialog"
      aria-label={tr('selectReasons')}
      data-testid="reason-choice-dialog"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        width: 'min(380px, calc(100vw - 32px))',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ p: '12px' }}>
        <InputBase
          value={query}
          placeholder={tr('selectReasons')}
          inputProps={{ 'aria-label': tr('selectReasons') }}
          onChange={(event) => setQuery(event.target.value)}
          sx={{ width: '100%', border: '1px solid #BDBDBD', borderRadius: '8px', px: '12px', py: '6px' }}
        />
      </Box>
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {shown.map(({ text, position }) => (
          <ButtonBase
            key={position}
            data-testid="reason-choice-item"
            onClick={() => toggle(position)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', px: '8px', fontSize: 16 }}
          >
            <Checkbox
              checked={positions.includes(position)}
              tabIndex={-1}
              sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
            />
            <Box component="span" sx={{ textAlign: 'left' }}>
              {text}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '8px' }}>
        <Button
          onClick={onClose}
          data-testid="reason-choice-close"
          sx={{ color: primaryColor, fontSize: 16 }}
        >
          {positions.length > 0 ? tr('save') : tr('close')}
        </Button>
      </Box>
    </Box>
  );
}

/** The "selectReasons" button; the reason choice itself has no size, only its dialog is ever seen. */
export const ReasonSelection = observer(function ReasonSelection({
  controller,
}: {
  controller: StockReturnRequestCommonController;
}) {
  // Lends the controller a way to open a dialog that is drawn here; it lasts as long as this
  // component is mounted.
  useEffect(() => {
    controller.reasonChoiceOpener = () => {
      void registry.find(OverlayHost).showDialog<void>({
        // The reasons and the ticked positions are read from the controller when the dialog is
        // built, not when the opener is registered, so reasons loaded in between are included.
        build: (close) => (
          <ReasonChoiceDialog
            entries={controller.returnReasons.map((reason) => reason.displayName)}
            initial={[...controller.selectedReasonPositions]}
            onChange={(positions) => controller.onSelectReturnReason(positions)}
            onClose={() => close()}
          />
        ),
      });
    };
    // Without this the controller would keep an opener belonging to a component that is gone.
    return () => {
      controller.reasonChoiceOpener = undefined;
    };
  }, [controller]);
  // The button goes through the controller and doesn't call the opener directly.
  return (
    <Box sx={{ display: 'flex', mt: '12px' }}>
      <PageButton
        label={tr('selectReasons')}
        testId="select-reasons-button"
        onTap={() => void controller.onOpenReasonSelectionDialog()}
      />
    </Box>
  );
});

/** The chosen reasons, one card each, or "noSelectedReasons". */
export const SelectedReasons = observer(function SelectedReasons({
  controller,
}: {
  controller: StockReturnRequestCommonController;
}) {
  // The reason ids serve as keys, so they have to differ among the selected reasons.
  return (
    <>
      <SectionHeader>{tr('selectedReasons')}</SectionHeader>
      {controller.selectedReasons.length === 0 ? (
        <Box sx={{ color: 'grey' }} data-testid="no-selected-reasons">
          {tr('noSelectedReasons')}
        </Box>
      ) : (
        controller.selectedReasons.map((reason) => (
          <Card
            key={reason.id}
            elevation={1}
            sx={{ p: '10px', mb: '6px', width: '100%' }}
            data-testid="selected-reason"
          >
            {reason.displayName}
          </Card>
        ))
      )}
    </>
  );
});

/** The note, 1 to 10 lines. */
export const NoteField = observer(function NoteField({
  controller,
  readOnly = false,
}: {
  controller: StockReturnRequestCommonController;
  readOnly?: boolean;
}) {
  // The text lives in controller.note, not in the field: a keystroke goes to setText and comes
  // back through value. A read-only note still shows its text.
  return (
    <>
      <SectionHeader>{tr('note')}</SectionHeader>
      <InputBase
        multiline
        minRows={1}
        maxRows={10}
        readOnly={readOnly}
        value={controller.note.text}
        onChange={(event) => controller.note.setText(event.target.value)}
        inputProps={{ 'aria-label': tr('note'), 'data-testid': 'stock-return-note' }}
        sx={{
          width: '100%',
          bgcolor: '#FFFFFF',
          border: '1px solid #BDBDBD',
          borderRadius: '8px',
          px: '12px',
          py: '8px',
        }}
      />
    </>
  );
});

/** One line of a request: the product, its unit, quantity and lot, and Edit and Delete while changeable. */
export function StockReturnRequestItemView({
  index,
  line,
  readonly,
  onEdit,
  onDelete,
}: {
  index: number;
  line: StockReturnRequestLine;
  readonly: boolean;
  /**
   * Gets the line's position in the list, since a line that is not yet saved has no id to name it
   * by.
   */
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  // When readonly is set the two buttons are left out altogether, so onEdit and onDelete are not
  // called.
  return (
    <Card elevation={2} sx={{ p: '12px', mt: '8px', borderRadius: '8px' }} data-testid="stock-return-line">
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{line.product.productName}</Box>
      <LabelledLine label={tr('uom')} value={line.uom.productUomName} testId="stock-return-line-uom" />
      <LabelledLine
        label={tr('quantity')}
        value={format(line.quantity)}
        testId="stock-return-line-quantity"
      />
      <LabelledLine label={tr('lot')} value={line.lot} />
      {!readonly && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
          <Button
            onClick={() => onEdit(index)}
            sx={{ color: primaryColor, textTransform: 'none' }}
            data-testid="stock-return-line-edit"
          >
            {tr('cardTitleEdit')}
          </Button>
          <Button
            onClick={() => onDelete(index)}
            sx={{ color: errorRed, textTransform: 'none' }}
            data-testid="stock-return-line-delete"
          >
            {tr('cardTitleDelete')}
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** The request's lines, one card each, in order. */
export function RequestLineList({
  lines,
  readonly,
  onEdit,
  onDelete,
}: {
  lines: readonly StockReturnRequestLine[];
  readonly: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  return lines.map((line, index) => (
    <StockReturnRequestItemView
      key={`${line.id}-${line.invoiceLineId}-${line.uom.productUomCode}-${index}`}
      index={index}
      line={line}
      readonly={readonly}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  ));
}
