import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { service_model } from '@/Models/service_model';
import { CarouselFacebookAd } from '@/UI/Widgets/CarouselFacebookAd';

import { CELL_SPAN, GRID_COLUMNS, type DashboardCell } from './dashboardCells';
import { DashboardItem } from './DashboardItem';

/** Half the gap between cells: each cell is padded by it, the list by the rest of the margin. */
const HALF_GAP = 2;
const MARGIN = 10;
/** Off-screen cells kept ready for reuse: a few screens' worth of both kinds. */
const RECYCLE_POOL = 24;

/**
 * The dashboard grid: 4 columns, 4 between cells, 10 around the grid; service cells span 2 columns
 * and ad cells all 4, both square. Virtualised, so a catalogue of thousands of records mounts only
 * the cells near the screen.
 */
export function DashboardGrid({ cells }: { cells: DashboardCell<service_model>[] }) {
  return (
    <FlashList
      data={cells}
      numColumns={GRID_COLUMNS}
      keyExtractor={(cell) => cell.key}
      getItemType={(cell) => cell.kind}
      overrideItemLayout={(layout, cell) => {
        layout.span = CELL_SPAN[cell.kind];
      }}
      renderItem={({ item }) => (
        <View style={styles.cell} testID={item.kind === 'ad' ? 'grid-ad-cell' : 'grid-service-cell'}>
          {item.kind === 'ad' ? <CarouselFacebookAd /> : <DashboardItem service={item.service} />}
        </View>
      )}
      // A fast fling over a long catalogue can engage many cells at once; without a cap every
      // holder made then stays mounted in the recycle pool for good.
      maxItemsInRecyclePool={RECYCLE_POOL}
      contentContainerStyle={styles.content}
      testID="dashboard-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: MARGIN - HALF_GAP },
  cell: { aspectRatio: 1, padding: HALF_GAP },
});
