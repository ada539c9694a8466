/*
 * Checks the rows a pull-down menu is built from: turning a mixed list into rows with one shared
 * text alignment, the colour of a row's text, and the making of a row from an action-menu record.
 * Entries are built directly and their fields and getters read, so nothing is rendered here. The
 * conversion cases depend on object identity, because the list is changed in place and untouched
 * entries must stay the same objects.
 */
import { describe, expect, it, vi } from 'vitest';
import Edit from '@mui/icons-material/Edit';
import { convertToSelectable } from './pull-down-button.tsx';
import { PullDownMenuDivider, PullDownMenuItem, SelectablePullDownMenuItem } from './pull-down-menu-entry.tsx';
import { GenericCustomMenu } from './generic-custom-menu.ts';

describe('menu entries', () => {
  it('leaves a menu of plain items as it is', () => {
    const items = [new PullDownMenuItem({ title: 'Edit', onTap: () => undefined }), new PullDownMenuDivider('#757575')];
    // A shallow copy, since the call works on the array it is given and comparing that array with
    // itself would always pass.
    const before = [...items];
    convertToSelectable(items);
    expect(items).toEqual(before);
    // toEqual ignores classes, so the type needs its own check.
    expect(items[0]).not.toBeInstanceOf(SelectablePullDownMenuItem);
  });

  it('gives every plain item a check column, in the list itself, once one selectable item is there', () => {
    const onTap = vi.fn();
    const plain = new PullDownMenuItem({ title: 'Near to far', onTap, icon: Edit, highlighted: true, highlightColor: '#3436D3', key: 'sort' });
    const divider = new PullDownMenuDivider('#757575');
    const chosen = new SelectablePullDownMenuItem({ title: 'All', onTap: () => undefined, checked: true, iconColor: '#4BA055' });
    const items = [chosen, divider, plain];
    convertToSelectable(items);

    expect(items[0]).toBe(chosen);
    expect(items[1]).toBe(divider);
    const converted = items[2] as SelectablePullDownMenuItem;
    expect(converted).toBeInstanceOf(SelectablePullDownMenuItem);
    expect({ title: converted.title, icon: converted.icon, highlighted: converted.highlighted, highlightColor: converted.highlightColor, key: converted.key })
      .toEqual({ title: 'Near to far', icon: Edit, highlighted: true, highlightColor: '#3436D3', key: 'sort' });
    // The chosen row's green icon colour must not spread to the converted one.
    expect({ checked: converted.checked, enabled: converted.enabled, iconColor: converted.iconColor }).toEqual({ checked: false, enabled: true, iconColor: undefined });
    converted.onTap();
    expect(onTap).toHaveBeenCalledOnce();
    expect(converted.rowPadding).toBe('8px 16px 8px 12px');
    expect(plain.rowPadding).toBe('8px 16px');
  });

  // highlightColor counts only while highlighted is true: the last row passes a colour and still
  // gets black.
  it.each([
    [{ highlighted: false }, '#000000'],
    [{ highlighted: true }, '#FF3B30'],
    [{ highlighted: true, highlightColor: '#3436D3' }, '#3436D3'],
    [{ highlighted: false, highlightColor: '#3436D3' }, '#000000'],
  ])('a row %j is drawn in %s', (options, color) => {
    expect(new PullDownMenuItem({ title: 't', onTap: () => undefined, ...options }).color).toBe(color);
  });

  it('an action-menu record hands its value to the page when its row is chosen', () => {
    const chosen: string[] = [];
    const row = new GenericCustomMenu('customerDashboard', 'Customer dashboard', Edit).toPullDownMenuItem((value) => chosen.push(value));
    expect(row).not.toBeInstanceOf(SelectablePullDownMenuItem);
    expect([row.title, row.icon]).toEqual(['Customer dashboard', Edit]);
    row.onTap();
    expect(chosen).toEqual(['customerDashboard']);
  });
});
