import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ProductName } from '../../model/inventory/inventory_lookups';

const PRODUCT_ROW_HEIGHT = 35;
export const PRODUCT_ROWS_IN_VIEW = 5;
export const PRODUCT_HINT = 'Enter 2 or more characters';

/**
 * The product field's state: the text, the names of the products received (asked once each
 * time the text grows to two characters while none are held) and the names the box lists.
 */
export class ProductFieldHolder extends ChangeNotifier {
  text = '';
  names: string[] = [];
  products: ProductName[] = [];
  /** The names the box lists; null hides it. */
  suggestions: string[] | null = null;
  /** The products' request; a failure keeps its text for the field's "Retry". */
  readonly productsFetch: FetchState<ProductName[]>;

  constructor(request: () => Promise<Either<ServerFailure, ProductName[]>>) {
    super();
    this.productsFetch = new FetchState(() => request(), { isEmpty: () => false });
    this.productsFetch.addListener(() => this.notifyListeners());
  }

  get loading(): boolean {
    return this.productsFetch.isLoading;
  }

  /** Why the products could not be had; null otherwise. */
  get error(): string | null {
    return this.productsFetch.phase === 'failed' ? this.productsFetch.error : null;
  }

  /** Asks for the products again (the failure's "Retry"). */
  retry(): Promise<void> {
    return this.fetch();
  }

  override dispose(): void {
    this.productsFetch.dispose();
    super.dispose();
  }

  /** A change of the text: `byUser` for an edit (which filters), false when a pick sets it. */
  setText(text: string, byUser = true): void {
    this.text = text;
    if (text === '') this.names = [];
    if (text.length === 2 && this.names.length === 0) void this.fetch();
    if (byUser) {
      const typed = text.toLowerCase();
      this.suggestions =
        text === '' ? [...this.names] : this.names.filter((n) => n.toLowerCase().includes(typed));
    }
    this.notifyListeners();
  }

  /** A tapped name: it fills the field, the box empties, and the form hears the name and the products. */
  pick(name: string): { name: string; products: ProductName[] } {
    this.setText(name, false);
    this.suggestions = null;
    this.notifyListeners();
    return { name, products: this.products };
  }

  /** Hides the box (the field lost its focus). */
  hide(): void {
    this.suggestions = null;
    this.notifyListeners();
  }

  private async fetch(): Promise<void> {
    await this.productsFetch.reload();
    if (this.disposed) return;
    const products = this.productsFetch.shown;
    if (products) {
      this.products = products;
      this.names = products.map((p) => String(p.productName));
      this.suggestions = [...this.names];
    }
    this.notifyListeners();
  }
}

/** Where the box of names goes, worked out from the field's place and the names listed. */
interface BoxPlacement {
  height: number;
  side: 'below' | 'above';
  /** The first name nearest the field (listed from the bottom up). */
  bottomUp: boolean;
  /** The box grows in (300 ms) rather than showing at once. */
  grows: boolean;
  scrolls: boolean;
}

/** `count` is the number of names of the latest list (5 when none has come yet). */
export function boxPlacement(fieldTop: number, screenHeight: number, count: number): BoxPlacement {
  const height = PRODUCT_ROW_HEIGHT * Math.min(count, PRODUCT_ROWS_IN_VIEW);
  const scrolls = count !== 1;
  if (fieldTop + height < screenHeight - 70)
    return { height, side: 'below', bottomUp: false, grows: true, scrolls };
  if (count <= PRODUCT_ROWS_IN_VIEW) return { height, side: 'above', bottomUp: true, grows: false, scrolls };
  return {
    height: PRODUCT_ROW_HEIGHT * PRODUCT_ROWS_IN_VIEW,
    side: 'above',
    bottomUp: false,
    grows: true,
    scrolls,
  };
}

/** The id of the first product of the picked name; 0 for a name none of them has. */
export function productIdOf(name: string, products: readonly ProductName[]): number {
  return products.find((p) => p.productName === name)?.id ?? 0;
}
