/*
 * Turns one dashboard item into its view: `DashboardItemView` switches on `itemKind`, and the grid
 * cell around it supplies the removal and keep-alive callbacks through context. Headings and plain
 * cards only draw, while buttons and link cards start an action on a tap and drop its promise. A
 * native-ad card also picks a unit at mount, asks its cell to stay built and hands the unit the
 * callback that removes the card.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { DashboardButton, DashboardItem, LinkCard, NativeAdCard, TitleListGroup } from '../../config/records/dashboard-items';
import { navigateTo } from '../../core/navigation/listener-chain';
import { useNavigator } from '../../core/navigation/navigator-view';
import { openStorePage } from '../../core/rate/open-store-page';
import { useAdSlots } from '../page/ad-slots';
import { CardShell, DashboardCardView, pictureCss } from './dashboard-card-view';
import { useItemRemovalRequest, useKeepAlive } from './item-removal';
import { chooseNativeUnit } from './native-unit-choice';

/** A heading: its padding around its title. Its height is its content's (the padding, for a size-0 title). */
function TitleListGroupView({ item }: { item: TitleListGroup }) {
  const theme = useTheme();
  const { top, right, bottom, left } = item.padding;
  // The theme's h6 gives the defaults; `titleStyle` is spread last below, so whatever it sets
  // wins.
  const { fontFamily, fontWeight, fontSize } = theme.typography.h6;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div role="heading" aria-level={2} style={{ fontFamily, fontWeight, fontSize, lineHeight: 'normal', ...(item.titleStyle?.toCss() ?? {}) }}>
        {item.title}
      </div>
    </div>
  );
}

function DashboardButtonView({ item }: { item: DashboardButton }) {
  const navigator = useNavigator();
  return <DashboardCardView look={item} onTap={() => void navigateTo(item.activity, navigator)} />;
}

function LinkCardView({ item }: { item: LinkCard }) {
  // Not awaited or caught: a failure to open goes to the unhandled-rejection report.
  return <DashboardCardView look={item} onTap={() => void openStorePage(item.address)} />;
}

export interface NativeAdCardViewProps {
  readonly item: NativeAdCard;
  /** Drawn once per mount, so a re-render never swaps the ad. */
  readonly random?: () => number;
}

/** A native ad over the card's picture; with no allowed unit, the picture alone. */
function NativeAdCardView({ item, random }: NativeAdCardViewProps) {
  const { nativeAdUnits } = useAdSlots();
  const [unit] = useState(() => chooseNativeUnit(nativeAdUnits(), item.dashboard.nativeAdKinds, random));
  const requestRemoval = useItemRemovalRequest();
  const keepAlive = useKeepAlive();
  // Without this the grid would unmount the card once it scrolls more than a screen away, and the
  // next mount would draw another unit. A card with no unit doesn't ask, so it may leave and draw
  // again when it comes back.
  useEffect(() => {
    if (unit) keepAlive();
  }, [unit, keepAlive]);
  return (
    <CardShell margin={item.margin} shape={item.shape} color={item.color}>
      <div data-testid="native-ad-card" style={{ position: 'absolute', inset: 0, background: pictureCss(item.picture) }}>
        {unit?.view(requestRemoval)}
      </div>
    </CardShell>
  );
}

export function DashboardItemView({ item }: { item: DashboardItem }) {
  // There is no default case: a kind without a case here returns undefined and its cell stays
  // empty.
  switch (item.itemKind) {
    case 'titleListGroup':
      return <TitleListGroupView item={item} />;
    case 'dashboardCard':
      return <DashboardCardView look={item} />;
    case 'dashboardButton':
      return <DashboardButtonView item={item} />;
    case 'linkCard':
      return <LinkCardView item={item} />;
    case 'nativeAdCard':
      return <NativeAdCardView item={item} />;
  }
}
