import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DBProvider } from '@/Database/DBProvider';
import type { service_model } from '@/Models/service_model';
import { errorReporting } from '@/Platform/ErrorReporting';
import { startOfflineCopy } from '@/Services/AppVersionStore';
import { Spacing } from '@/Theme';
import { runStepsAfterPaint } from '@/UI/afterPaint';
import { useRightToLeft } from '@/UI/LanguageRoot';
import { prefetchOffscreenPages } from '@/UI/LazyPages';
import { VirtualList } from '@/UI/Widgets/VirtualList/VirtualList';
import { CarouselFacebookAd } from '@/UI/Widgets/CarouselFacebookAd';
import { loadAppFonts } from '@/Utils/AppFonts';
import { loadTranslations } from '@/Utils/I18n';

import { CELL_SPAN, GRID_COLUMNS, tileAspectRatio, type DashboardCell } from './dashboardCells';
import { DashboardItem } from './DashboardItem';

/** Half the gap between cells: each cell is padded by it, the list by the rest of the margin. */
const HALF_GAP = 2;
const MARGIN = 10;
/** Off-screen cells kept ready for reuse: a few screens' worth of both kinds. */
const RECYCLE_POOL = 24;

/**
 * The dashboard grid: 4 columns, 4 between cells, 10 around the grid; service cells span 2 columns
 * and ad cells all 4, both square. Virtualised, so a catalogue of thousands of records mounts only
 * the cells near the screen (`VirtualList`: FlashList on devices, react-native-web's list in the browser).
 *
 * The list places its cells itself, by physical left offsets, so the language's direction does not
 * reach their order. In Urdu the whole list is drawn mirrored and each cell mirrored back: the
 * first tile stands top right, the cells' own drawing reads as ever, and the order in which cells
 * are mounted (and read out by assistive technology) stays the catalogue's.
 */
export function DashboardGrid({
  cells,
  header,
}: {
  cells: DashboardCell<service_model>[];
  header?: ReactElement | null;
}) {
  const rtl = useRightToLeft();
  const { fontScale } = useWindowDimensions();
  // The same function while the direction and the text size stay, so the list's rows are not
  // drawn again when only the rows above the grid change.
  const renderCell = useCallback(
    (item: DashboardCell<service_model>) => (
      <View
        style={[
          styles.cell,
          item.kind === 'service' && { aspectRatio: tileAspectRatio(fontScale) },
          rtl && styles.mirrored,
        ]}
        testID={item.kind === 'ad' ? 'grid-ad-cell' : 'grid-service-cell'}
      >
        {item.kind === 'ad' ? <CarouselFacebookAd /> : <DashboardItem service={item.service} />}
      </View>
    ),
    [rtl, fontScale],
  );
  // The first tiles are drawn: now the pages behind them and the error-reporting client may load
  // (in the browser each is a chunk of its own), and the browser app's offline copy may be made.
  // Each step starts in a task of its own, in this order, once the tiles' frame is painted, so
  // that none of them lengthens the task that draws it.
  useEffect(
    () =>
      runStepsAfterPaint([
        prefetchOffscreenPages,
        // So is the other language's table (a chunk in the browser), so that a switch is at once.
        () => loadTranslations('ur').catch(() => {}),
        () => void errorReporting.afterFirstScreen(),
        startOfflineCopy,
        // A profile that has no database yet creates it now, not before its first tile; and the
        // other language's font (the language switch's label) loads now, not among the first
        // tile's bytes.
        () => DBProvider.db.openAfterFirstScreen(),
        () => void loadAppFonts(),
      ]),
    [],
  );
  return (
    <VirtualList
      style={rtl ? styles.mirrored : undefined}
      data={cells}
      // The favourites and recently used rows scroll away with the grid.
      // Mirrored back like the cells, so the rows read in the language's own direction.
      ListHeaderComponent={header ? <View style={rtl ? styles.mirrored : undefined}>{header}</View> : null}
      keyboardShouldPersistTaps="handled"
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      getItemType={kindOf}
      span={spanOf}
      renderItem={renderCell}
      // A fast fling over a long catalogue can engage many cells at once; without a cap every
      // holder made then stays mounted in the recycle pool for good.
      maxItemsInRecyclePool={RECYCLE_POOL}
      contentContainerStyle={styles.content}
      // A cell drawn for the other direction must be drawn again.
      extraData={rtl}
      testID="dashboard-grid"
    />
  );
}

function keyOf(cell: DashboardCell<service_model>): string {
  return cell.key;
}

function kindOf(cell: DashboardCell<service_model>): string {
  return cell.kind;
}

function spanOf(cell: DashboardCell<service_model>): number {
  return CELL_SPAN[cell.kind];
}

const styles = StyleSheet.create({
  content: { padding: MARGIN - HALF_GAP, paddingBottom: Spacing.roomForFab },
  cell: { aspectRatio: 1, padding: HALF_GAP },
  mirrored: { transform: [{ scaleX: -1 }] },
});
