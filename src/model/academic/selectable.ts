/**
 * A lookup row that pickers can tick: `selected` is the only thing that changes
 * after the row is read, and it takes truth values only.
 */
export abstract class Selectable {
  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (typeof value !== 'boolean')
      throw new TypeError(`"selected" should be a boolean, got ${String(value)}`);
    this._selected = value;
  }
}
