/*
 * Exercises the template form rows together with the models and helpers behind them. Rows are
 * rendered against a fresh channel entry model, driven as a user would, and judged by what lands
 * in the model's maps, since that is where the form keeps its values. Helpers for numbers, dates,
 * options and ratios are called directly with small tables. Sheets and pickers settle
 * asynchronously, so the tests wait for the map or the screen after confirming one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TreeOption } from '@/common/models/listFilter';
import { ManuscriptRecord } from '@/common/models/manuscript';
import { ChannelEntryModel, type FormFieldDefinition } from './formModel';
import { DateRow, dateRowText } from './DateRow';
import { LabelPickerRow } from './LabelPickerRow';
import { NumberInputRow, numberStartText, numberToStored } from './NumberInputRow';
import { RadioGroupRow, writeRadioValue } from './RadioGroupRow';
import { TagRow } from './TagRow';
import { TextAreaRow } from './TextAreaRow';
import { TextInputRow } from './TextInputRow';
import { readPickedOptions, removePickedOption, runTagRowAdd, writePickedOptions } from './rowActions';
import { fromStoredTime, toStoredTime } from './timeUnits';
import { publishRowFactory, PublishRowFactory } from './rowFactory';
import { gridItemWidthFactor, ratioOfName } from '@/common/models/coverRatio';

/**
 * A new model for each test keeps values written by one from reaching the next.
 */
const model = (templateId?: string) => new ChannelEntryModel(templateId);

describe('value maps', () => {
  it('puts a field in the default extend info unless it says false', () => {
    const m = model();
    m.valueMapFor(undefined).a = 1;
    m.valueMapFor(false).b = 2;
    // The first write also shows the wrapper around the default extend info, with its `flag` and
    // `scope`; the second lands in the plain `values` and leaves the wrapper alone.
    expect(m.defaultExtend).toEqual({ flag: true, scope: 'all', extendInfo: { a: 1 } });
    expect(m.values).toEqual({ b: 2 });
  });

  it('radio choices go to both maps and notify', () => {
    const m = model();
    let n = 0;
    m.subscribe(() => n++);
    writeRadioValue(m, 'mode', 'x');
    // Two maps are written but subscribers hear of it once, so `n` is 1.
    expect([m.values?.mode, m.defaultExtend?.extendInfo?.mode, n]).toEqual(['x', 'x', 1]);
  });
});

describe('text and number rows', () => {
  it('a text area without settings gets 5 lines and no counter, written back', () => {
    const field: FormFieldDefinition = { type: 'publishTextarea', mkey: 'summary', label: '摘要' };
    const { container } = render(<TextAreaRow field={field} model={model()} />);
    // The row fills the defaults into the definition object it was given, so the test's own
    // `field` has changed after rendering.
    expect(field.setting).toEqual({ showCount: false, defaultLines: 5 });
    expect(container.querySelector('textarea')).toHaveAttribute('rows', '5');
    expect(screen.queryByTestId('boxed-field-counter')).toBeNull();
  });

  it('a text area with showCount shows its counter', async () => {
    const field: FormFieldDefinition = { type: 'publishTextarea', mkey: 'summary', label: '摘要', limit: { maxLength: 20 }, setting: { showCount: true } };
    render(<TextAreaRow field={field} model={model()} />);
    await userEvent.type(screen.getByRole('textbox'), '早报');
    // The two typed characters count as 2, and the 20 comes from `limit` because `setting` has no
    // `maxLength`.
    expect(screen.getByTestId('boxed-field-counter')).toHaveTextContent('2/20');
  });

  it('prefills the title once from the manuscript and then stores each change', async () => {
    const m = model();
    const field: FormFieldDefinition = { type: 'publishInput', mkey: 'title', label: '标题', required: true };
    const ms = new ManuscriptRecord({ title: '原标题' });
    const { rerender } = render(<TextInputRow field={field} model={m} manuscript={ms} />);
    // The prefill writes during the first render, so the map holds the title before any typing.
    expect(m.defaultExtend?.extendInfo?.title).toBe('原标题');
    expect(screen.getByText('*')).toBeInTheDocument();
    // Clearing stores an empty string, not undefined, so the title counts as set from here on.
    await userEvent.clear(screen.getByRole('textbox', { name: '标题' }));
    await userEvent.type(screen.getByRole('textbox', { name: '标题' }), '新');
    // Same mounted row, other manuscript: the row's first-render flag is already down, so the new
    // title must not replace the typed one.
    rerender(<TextInputRow field={field} model={m} manuscript={new ManuscriptRecord({ title: '别的' })} />);
    expect(m.defaultExtend?.extendInfo?.title).toBe('新');
  });

  it.each([
    [2.5, 0.5, '2.5'],
    [2.0, 1, '2'],
    [3.9, 1, '3'],
  ])('stores %s with step %s as "%s"', (n, step, text) => {
    // A step of 1 cuts the fraction instead of rounding, so 3.9 becomes "3", while a step of 0.5
    // keeps 2.5 as it is.
    expect(numberToStored(n, step)).toBe(text);
  });

  it('starts from the stored value, the default, or "0"', () => {
    // Precision 1 rounds the stored 2.25 up to "2.3". Below, a default of "x" is no number and
    // gives "0".
    expect(numberStartText({ n: '2.25' }, { mkey: 'n', setting: { precision: 1 } })).toBe('2.3');
    expect(numberStartText({}, { mkey: 'n', value: 'x' })).toBe('0');
    expect(numberStartText({}, { mkey: 'n', value: 4 })).toBe('4');
  });

  it('the stepper is boxed in #B3B3B3', () => {
    // The stylesheet source is read because the colour sits behind a custom property: this pattern
    // captures the property's name, and the next one looks up its hex value in the palette. The
    // paths are relative, so the tests must run from the project root.
    const rule = /\.qw-form-stepper\s*{[^}]*border: 1px solid var\((--[\w-]+)\)/.exec(
      readFileSync('src/features/publish/forms/template/formItems.css', 'utf8'),
    );
    // Without a match above, the name is undefined, the lookup finds nothing and the expectation
    // fails.
    const colour = new RegExp(`${rule?.[1]}:\\s*(#\\w+);`).exec(readFileSync('src/common/theme/palette.css', 'utf8'));
    expect(colour?.[1].toLowerCase()).toBe('#b3b3b3');
  });

  it('the stepper writes the number as text', async () => {
    const m = model();
    render(<NumberInputRow field={{ type: 'publishInputNumber', mkey: 'n', label: '数量', setting: { step: 0.5, precision: 1 } }} model={m} />);
    await userEvent.click(screen.getByRole('button', { name: '加' }));
    // An unset number starts at "0", and one press adds the step of 0.5. The result is kept as
    // text.
    expect(m.defaultExtend?.extendInfo?.n).toBe('0.5');
  });
});

describe('tag row', () => {
  it('adds tags through the sheet, removes them, and shows 请添加 when empty', async () => {
    const m = model();
    render(<TagRow field={{ type: 'publishTags', mkey: 'tags', label: '标签' }} model={m} />);
    expect(screen.getByText('请添加')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('添加标签'));
    const input = await screen.findByPlaceholderText('请输入内容，使用回车创建');
    // Enter turns the typed text into a tag inside the sheet; the map changes only after the
    // confirm button.
    await userEvent.type(input, '春运{Enter}');
    await userEvent.click(screen.getByText('确定'));
    // The write follows the sheet's promise, so it has to be waited for.
    await waitFor(() => expect(m.defaultExtend?.extendInfo?.tags).toEqual(['春运']));
    await userEvent.click(await screen.findByLabelText('删除春运'));
    // Removal writes at once, without a sheet, and leaves an empty list under the key.
    expect(m.defaultExtend?.extendInfo?.tags).toEqual([]);
    expect(screen.getByText('请添加')).toBeInTheDocument();
  });

  it('a dismissed tag sheet leaves the map unchanged', async () => {
    const map: Record<string, unknown> = { tags: ['a'] };
    // Not awaited here, because the promise stays pending until the sheet closes; awaiting it
    // would block the test.
    const p = runTagRowAdd(map, 'tags', '标签');
    await screen.findByPlaceholderText('请输入内容，使用回车创建');
    // A tap on the mask dismisses the sheet, and the promise then gives false, which tells the row
    // not to redraw.
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    await expect(p).resolves.toBe(false);
    expect(map).toEqual({ tags: ['a'] });
  });
});

describe('option writes', () => {
  const a = new TreeOption({ value: 'v1', label: '一' });
  const b = new TreeOption({ value: 'v2', label: '二' });
  it('multiple, single with a name, single with a label list', () => {
    const m1: Record<string, unknown> = {};
    writePickedOptions(m1, 'k', [a, b], { multiple: true, nameFlag: false });
    // With `multiple`, values and labels are two lists matched by position, so removing an option
    // must take its entry out of both.
    expect(m1).toEqual({ k: ['v1', 'v2'], kLabel: ['一', '二'] });
    removePickedOption(m1, 'k', a, { multiple: true, nameFlag: false });
    expect(m1).toEqual({ k: ['v2'], kLabel: ['二'] });
    const m2: Record<string, unknown> = {};
    writePickedOptions(m2, 'k', [a], { multiple: false, nameFlag: true });
    // With `nameFlag` a single choice keeps its name as plain text under "kName"; without it, as
    // below, the label goes into a list of one under "kLabel".
    expect(m2).toEqual({ k: 'v1', kName: '一' });
    const m3: Record<string, unknown> = {};
    writePickedOptions(m3, 'k', [a], { multiple: false, nameFlag: false });
    expect(m3).toEqual({ k: 'v1', kLabel: ['一'] });
    expect(readPickedOptions(m3, 'k', false).map((o) => o.label)).toEqual(['一']);
    removePickedOption(m3, 'k', a, { multiple: false, nameFlag: false });
    // Removing a single choice sets both keys to null and does not delete them, so readers must
    // accept null.
    expect(m3).toEqual({ k: null, kLabel: null });
    // An empty pick is reported as false.
    expect(writePickedOptions(m3, 'k', [], { multiple: false, nameFlag: false })).toBe(false);
  });

  it('the label picker row opens the option page and writes the choice', async () => {
    const m = model();
    const field: FormFieldDefinition = {
      type: 'publishTreeSelect',
      mkey: 'column',
      label: '栏目',
      options: {
        data: [
          { value: 'c1', label: '要闻' },
          { value: 'c2', label: '体育' },
        ],
      },
    };
    render(<LabelPickerRow field={field} model={m} />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await userEvent.click(screen.getByText('选择栏目'));
    await userEvent.click(await screen.findByLabelText('体育'));
    // The search is limited to the picker, so a button with the same text elsewhere on the page
    // cannot be hit.
    await userEvent.click(within(screen.getByTestId('option-picker')).getByText('确定'));
    // The whole map is compared: a single choice is stored as a plain value, its label as a list
    // of one.
    await waitFor(() => expect(m.defaultExtend?.extendInfo).toEqual({ column: 'c2', columnLabel: ['体育'] }));
    expect(await screen.findByText('体育')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('删除体育'));
    expect(m.defaultExtend?.extendInfo).toEqual({ column: null, columnLabel: null });
    // The keys are still there with null values, and the row must show that as no choice.
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });
});

describe('date rows', () => {
  // Months count from 0 in `Date`, so 2 is March. The last two rows guard against guessing the
  // unit from the size of the number: 1972 in milliseconds is below 1e11, and the year 5200 in
  // seconds is above it, so only the given unit can decide.
  it.each([
    ['seconds', 's' as const, new Date(2024, 2, 8, 9, 30), '2024-03-08'],
    ['milliseconds', 'ms' as const, new Date(2024, 2, 8, 9, 30), '2024-03-08'],
    ['milliseconds before 1973', 'ms' as const, new Date(1972, 5, 1, 8, 0), '1972-06-01'],
    ['seconds after the year 5138', 's' as const, new Date(5200, 0, 1), '5200-01-01'],
  ])('a time in %s reads back in its own unit', (_n, unit, d, text) => {
    expect(fromStoredTime(toStoredTime(d, unit), unit)).toEqual(d);
    // Stored times may also arrive as text and must read the same.
    expect(fromStoredTime(String(toStoredTime(d, unit)), unit)).toEqual(d);
    expect(dateRowText(toStoredTime(d, unit), false, unit)).toBe(text);
  });

  it('shows the time in the row, and "请选择" for none or no real date', () => {
    const d = new Date(2024, 2, 8, 9, 30);
    // Seconds are cut to a whole number, so milliseconds would be lost in this unit.
    expect(toStoredTime(d, 's')).toBe(Math.trunc(d.getTime() / 1000));
    expect(dateRowText(toStoredTime(d, 'ms'), true, 'ms')).toBe('2024年03月08日 09:30');
    expect(dateRowText(undefined, false, 's')).toBe('请选择');
    // 1e20 lies beyond the 8.64e15 milliseconds a `Date` can hold, which makes an invalid date.
    expect(dateRowText(1e20, false, 'ms')).toBe('请选择');
  });

  it.each([
    ['template form row (seconds)', 's' as const, (t: number) => Math.trunc(t / 1000)],
    ['publish form row (milliseconds)', 'ms' as const, (t: number) => t],
  ])('%s: a picked date round-trips', async (_n, unit, expected) => {
    const m = model();
    const start = new Date(2024, 2, 8, 9, 30);
    // The start time is stored before rendering, in the same unit the row is told to use.
    m.defaultExtendInfoMap().when = toStoredTime(start, unit);
    render(<DateRow field={{ type: 'publishDatePicker', mkey: 'when', label: '发布时间', setting: { showTime: true } }} model={m} unit={unit} />);
    expect(screen.getByText(/2024年03月08日 09:30/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('发布时间'));
    // Only the hour is changed, so 09:30 becomes 11:30 with the minutes and the day kept.
    await userEvent.click(within(await screen.findByRole('listbox', { name: 'hour' })).getByText('11时'));
    await userEvent.click(screen.getByText('确认'));
    // The expected time is built from local date parts and then converted to the row's unit, so
    // the check holds in whatever time zone it runs.
    await waitFor(() => expect(m.defaultExtend?.extendInfo?.when).toBe(expected(new Date(2024, 2, 8, 11, 30).getTime())));
    expect(await screen.findByText(/2024年03月08日 11:30/)).toBeInTheDocument();
  });
});

describe('row factory', () => {
  it('builds one row per known kind and skips the rest', () => {
    const f = new PublishRowFactory();
    // Without an `mkey` there is nowhere to store a value, so a known kind gets no row either.
    expect(f.kindOf({ type: 'publishInput' })).toBeUndefined();
    // `publishLocation` is a known wire kind, but the factory has no row for it.
    expect(f.kindOf({ type: 'publishLocation', mkey: 'loc' })).toBeUndefined();
    expect(f.kindOf({ type: 'unKnow', mkey: 'x' })).toBeUndefined();
    // The template and the key "imgUrls" together select the special image row; on the next line
    // `appType` takes precedence over `type`.
    expect(f.kindOf({ type: 'publishCovers', mkey: 'imgUrls' }, 'vkt_article_standard_9')).toBe('specialImage');
    expect(f.kindOf({ type: 'publishCovers', mkey: 'cover', appType: 'publishMutiCover' })).toBe('publishMutiCover');
    expect(f.kindOf({ type: 'publishCovers', mkey: 'cover' })).toBe('publishCovers');
    expect(publishRowFactory()).toBe(publishRowFactory());
  });

  it('renders switch rows from the map and hides the title unless big-picture mode', async () => {
    const m = model('vkt_article_standard_9');
    const fields: FormFieldDefinition[] = [
      { type: 'publishSwitch', mkey: 'original', label: '原创' },
      { type: 'publishInput', mkey: 'hidderTitle', label: '隐藏标题' },
      {
        type: 'publishRadio',
        mkey: 'titleImgMode',
        label: '模式',
        options: {
          data: [
            { value: 'bigPic', label: '大图' },
            { value: 'standard', label: '标准' },
          ],
        },
      },
    ];
    // `titleImgMode` is still unset here, which is not "bigPic", so the title row starts hidden.
    const { rerender } = render(<div>{new PublishRowFactory().buildRows(fields, m)}</div>);
    expect(screen.queryByRole('textbox', { name: '隐藏标题' })).toBeNull();
    await userEvent.click(screen.getByLabelText('原创'));
    expect(m.defaultExtend?.extendInfo?.original).toBe(true);
    await userEvent.click(screen.getByText('大图'));
    // The rows are built again because visibility is judged from the model while building;
    // choosing the radio option alone does not change the rows passed earlier.
    rerender(<div>{new PublishRowFactory().buildRows(fields, m)}</div>);
    expect(screen.getByRole('textbox', { name: '隐藏标题' })).toBeInTheDocument();
  });

  it('renders a radio group whose choice the form model notifies', async () => {
    const m = model();
    render(
      <RadioGroupRow
        field={{
          type: 'publishRadio',
          mkey: 'r',
          options: {
            data: [
              { value: 1, label: '一' },
              { value: 2, label: 2 },
            ],
          },
        }}
        model={m}
      />,
    );
    await userEvent.click(screen.getByText('2'));
    // The choice keeps the option's own type: the number 2 is stored, not "2". The numeric label
    // is shown as text, which is how the click finds it.
    expect(m.values?.r).toBe(2);
  });
});

describe('cover ratio', () => {
  it.each([
    ['16:9', 16 / 9],
    ['4x3', 4 / 3],
    ['3/4', 0.75],
    ['2.73:1.7', 2.73 / 1.7],
    ['5.78:3.25', 5.78 / 3.25],
    ['abc', undefined],
  ])('%s', (name, ratio) => {
    // The separators ":", "x" and "/" are read alike and decimals are allowed on both sides; a
    // name without a ratio gives undefined.
    expect(ratioOfName(name)).toBe(ratio);
  });

  it('grid cell width shares', () => {
    expect(gridItemWidthFactor(1, 360)).toBe(1);
    // Three cells at 360 each take 100 / 320 = 0.3125 of the width, compared loosely because of
    // floating point.
    expect(gridItemWidthFactor(3, 360)).toBeCloseTo((320 - 20) / 3 / 320);
  });
});
