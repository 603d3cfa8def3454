/*
 * Shows the inventory menu as a column of buttons, one for each entry that inventory_item() gives.
 * Titles, routes and icon names come from that table; this screen adds the icon lookup and the
 * navigation on tap.
 */
import { IonIcon } from '@ionic/react';
import {
  bulbOutline,
  cartOutline,
  chevronForward,
  storefrontOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { navigation } from '../../config/routes/navigation';
import type { RouteName } from '../../config/routes/route_names';
import * as tokens from '../../config/themes/tokens';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { inventory_item } from '../home/menu_tables';
import './inventory.css';

/**
 * Keys must match the icon names used in the menu table. A name without an entry here gives
 * undefined and a row without its icon, and the Record type does not warn about it.
 */
const ICONS: Record<string, string> = {
  'storefront-outline': storefrontOutline,
  'cart-outline': cartOutline,
  'trending-up-outline': trendingUpOutline,
  'bulb-outline': bulbOutline,
};

/** "Inventory": the four document lists, always all four. */
export default function InventoryScreenList() {
  // The route serves as React key, so two entries may not share one. Its cast to RouteName
  // switches off the compile-time check, so a misspelt route in the table shows up first on tap.
  return (
    <CustomScaffold
      title="Inventory"
      testId="inventory-hub"
      body={
        <nav className="inv-hub" aria-label="Inventory documents">
          {inventory_item().map((tile) => (
            <button
              key={tile.route}
              type="button"
              className="inv-hub-row"
              onClick={() => void navigation.navigate(tile.route as RouteName)}
            >
              <span className="inv-hub-icon" aria-hidden="true">
                <IonIcon icon={ICONS[tile.icon]} />
              </span>
              <span>{tile.title}</span>
              <IonIcon
                aria-hidden="true"
                icon={chevronForward}
                style={{ color: tokens.color['text-secondary'] }}
              />
            </button>
          ))}
        </nav>
      }
    />
  );
}
