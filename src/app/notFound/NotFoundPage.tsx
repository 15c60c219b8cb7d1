import { BackBarFrame } from '@/common/views/frames/BackBarFrame';
import './notFound.css';

/** Shown for a route name nobody registered (or whose screen is not built yet). */
export default function NotFoundPage() {
  return (
    <BackBarFrame title="404">
      <div className="qw-not-found">
        <div className="qw-not-found-text">404 page not found!</div>
      </div>
    </BackBarFrame>
  );
}
