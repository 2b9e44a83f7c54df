/*
 * Shows the user's orders under a header, three metrics and a delivery strip, or an empty card
 * when there are none. The order and complaint lists live in the app state and are changed in
 * place, so React cannot notice a change by comparing them; the tab subscribes to slice versions
 * instead and takes a fresh copy when one moves. The figures are computed from that same copy,
 * which keeps the counts and the cards in step. Pulling down runs the app's refresh on the same
 * state.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { refresh } from '../../app/sync/refresh';
import { EmptyStateCard, MetricGrid, RefreshWrapper, ScreenHeader, StatStrip } from '../../ui/kit';
import type { Order } from '../../core/records/order';
import { OrderCard } from './OrderCard';

/** The tab's figures: the metrics and the delivery strip. */
export function ordersTabFigures(orders: readonly Order[], disputes: number) {
  // The figures overlap and need not add up to the count: a completed cold courier order is in
  // both completed and cold.
  const completed = orders.filter((order) => order.status === 'completed').length;
  // Live covers the stages between acceptance and completion, whatever the delivery option, so a
  // pickup being prepared counts. Created, completed and disputed orders are left out.
  const live = orders.filter((order) => order.status === 'preparing' || order.status === 'inDelivery' || order.status === 'delivered').length;
  const cold = orders.filter((order) => order.deliveryOption === 'coldCourier').length;
  // The disputes are passed through as given and not derived from the orders' statuses, so the
  // number can differ from the count of disputed orders in the list.
  return { count: orders.length, completed, disputes, live, cold };
}

/** Tab 4: every order of the user, bought or sold, with each card's next steps. Pulling down refreshes. */
export function OrdersTab() {
  const state = useAppStateScope();
  // The selector builds a new array on every call. Comparing it by identity would report a change
  // each time, so shallowEqual compares the three version numbers one by one.
  const [marketVersion, standingVersion, sessionVersion] = useAppState(
    (s) => [s.slices.market.version, s.slices.standing.version, s.slices.session.version] as const,
    shallowEqual,
  );
  const { orders, figures } = useMemo(
    () => {
      // The spread matters because the state's array keeps its identity when it changes; the copy
      // gives the render a stable list that belongs to these figures.
      const held = [...state.orders];
      return { orders: held, figures: ordersTabFigures(held, state.complaints.length) };
    },
    // The lists change in place; the slices' versions say when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, marketVersion, standingVersion, sessionVersion],
  );
  // Read outside the memo, since a memoised time would stay at the last list change. All cards of
  // one render receive the same moment.
  const nowMs = state.clock.now();

  // The column is minmax(0, 1fr) because a plain 1fr column does not shrink below its content's
  // minimum width, and a wide card could then overflow the screen.
  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="orders-tab" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '14px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader title="Siparişler" subtitle={`${figures.count} sipariş · ödeme teslimde`} icon={ReceiptLongOutlinedIcon} accent="#0A7EA4" />
        <MetricGrid
          items={[
            { label: 'Sipariş', value: String(figures.count), icon: ReceiptLongOutlinedIcon, colour: '#0A7EA4' },
            { label: 'Teslim edilen', value: String(figures.completed), icon: TaskAltOutlinedIcon, colour: '#0E8A74' },
            { label: 'İtiraz', value: String(figures.disputes), icon: WarningAmberRoundedIcon, colour: '#D9433A' },
          ]}
        />
        <StatStrip
          title="Teslimat kontrolü"
          items={[
            { label: 'Canlı rota', value: String(figures.live), colour: '#0A7EA4' },
            { label: 'Soğuk zincir', value: String(figures.cold), colour: '#0A7EA4' },
            { label: 'Tamamlanan', value: String(figures.completed), colour: '#0E8A74' },
          ]}
        />
        {orders.length === 0 ? (
          <EmptyStateCard icon={ReceiptLongOutlinedIcon} title="Sipariş yok" body="Pazardan sipariş verdiğinde burada görünür." />
        ) : (
          orders.map((order) => <OrderCard key={order.id} order={order} nowMs={nowMs} />)
        )}
      </Box>
    </RefreshWrapper>
  );
}
