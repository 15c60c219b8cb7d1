import { observer } from 'mobx-react-lite';
import { argbToCss, currentThemePalette } from '@/app/theme/palette';
import type { TodayStatistics } from './models';
import { countText, statisticsTiles, tileCount } from './workbenchEntries';

/** Today's figures, one tile per figure the user's rights allow; nothing without any. */
export const StatisticsCard = observer(function StatisticsCard({ statistics }: { statistics: TodayStatistics | null }) {
  const tiles = statisticsTiles().filter((t) => t.visible);
  if (tiles.length === 0) return null;
  const palette = currentThemePalette();
  return (
    <div
      data-testid="statistics-card"
      style={{
        margin: '12px 12px 0',
        padding: 16,
        borderRadius: 16,
        background: argbToCss(palette.block),
        boxShadow: '0 -2px 8px ' + argbToCss(palette.variant('shadow', 0.1)),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: 12,
      }}
    >
      {tiles.map((t) => (
        <button
          key={t.key}
          type="button"
          data-testid={'stat-' + t.key}
          onClick={t.action}
          style={{
            height: 48,
            border: 0,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: 24, lineHeight: '28px', color: argbToCss(palette.main), maxHeight: 56, overflow: 'hidden' }}>
            {countText(tileCount(statistics, t.key))}
          </span>
          <span style={{ fontSize: 12, color: 'rgba(0,0,0,0.85)' }}>{t.label}</span>
        </button>
      ))}
    </div>
  );
});
