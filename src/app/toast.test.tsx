import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { showToast } from '@/core/shell/toast';

describe('showToast', () => {
  it('shows the text once the toolkit toast has loaded; later toasts replace it', async () => {
    showToast('第一条');
    expect(await screen.findByText('第一条')).toBeInTheDocument();
    showToast('第二条', 500);
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
  });
});
