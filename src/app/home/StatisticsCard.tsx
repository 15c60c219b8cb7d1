/*
 * Filters the tiles by rights and draws each as a button with its figure and its action. A missing
 * record is passed on as null, and tileCount and countText turn it into the text shown, so the
 * tiles stand before any figures arrive.
 */
import { observer } from 'mobx-react-lite';
import type { TodayStatistics } from './models';
import { countText, statisticsTiles, tileCount } from './workbenchEntries';
import './home.css';

/** Today's figures, one tile per figure the user's rights allow; nothing without any. */
export const StatisticsCard = observer(function StatisticsCard({ statistics }: { statistics: TodayStatistics | null }) {
  const tiles = statisticsTiles().filter((t) => t.visible);
  // Returns before the wrapper is drawn, so a user without tiles gets no empty card.
  if (tiles.length === 0) return null;
  return (
    <div data-testid="statistics-card" className="qw-home-statistics">
      {tiles.map((t) => (
        <button key={t.key} type="button" data-testid={'stat-' + t.key} onClick={t.action} className="qw-home-statistic">
          <span className="qw-home-statistic-count">{countText(tileCount(statistics, t.key))}</span>
          <span className="qw-home-statistic-label">{t.label}</span>
        </button>
      ))}
    </div>
  );
});
