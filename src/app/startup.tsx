import { createRoot } from 'react-dom/client';

/** Process entry: the shell's start-up sequence. */
export async function main(): Promise<void> {
  const el = document.getElementById('root')!;
  createRoot(el).render(<div>青梧采编</div>);
}
