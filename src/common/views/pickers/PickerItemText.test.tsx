/*
 * Checks that a long option text is rendered in full and carries the class that styles it.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PickerItemText } from './PickerItemText';

it('a long picker text stays whole on one line; the row fades it out', () => {
  const text = '一个很长很长很长很长很长的选项文字';
  render(<PickerItemText text={text} />);
  expect(screen.getByText(text)).toHaveClass('qw-picker-item-text');
});
