import { BackBarPage } from '@/common/views/frames/BackBarPage';
import './notFound.css';

/** Shown for a route name nobody registered (or whose screen is not built yet). */
export default function NotFoundPage() {
  return (
    <BackBarPage title="404">
      <div className="qw-not-found">
        <div className="qw-not-found-text">404 page not found!</div>
      </div>
    </BackBarPage>
  );
}
