import { BackBarPage } from '@/common/views/frames/BackBarPage';

/** Shown for a route name nobody registered (or whose screen is not built yet). */
export default function NotFoundPage() {
  return (
    <BackBarPage title="404">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 300, height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>404 page not found!</div>
      </div>
    </BackBarPage>
  );
}
