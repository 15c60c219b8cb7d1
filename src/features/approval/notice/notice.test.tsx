/*
 * Renders the no-permission notice with both arguments null, which must bring up the default title
 * and text, and with both given, which must replace them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NoPowerTipPage } from './NoPowerTipPage';

describe('no-permission notice', () => {
  it.each([
    [{ title: null, content: null }, '提示', '暂无权限，请联系管理员'],
    [{ title: '审核', content: '无审核权限' }, '审核', '无审核权限'],
  ])('shows %j', (args, title, content) => {
    render(<NoPowerTipPage routeName="/noPowerTipPage" args={args} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(content)).toBeInTheDocument();
  });
});
