/** What a PIN field offers the controller once it is attached. */
export interface PinFieldHandle {
  currentValue(): string;
  onPinTextChanged(text: string): void;
  clear(): void;
}

type Listener = () => void;

/** The screen-owned link between the PIN field and the keypad. */
export class PinInputController {
  private field: PinFieldHandle | null = null;
  private readonly listeners = new Set<Listener>();

  attach(field: PinFieldHandle): void {
    this.field = field;
  }

  /** Only the field that is attached may detach itself: a newer field may already have taken its place. */
  detach(field: PinFieldHandle): void {
    if (this.field === field) this.field = null;
  }

  get value(): string {
    return this.field?.currentValue() ?? '';
  }

  appendPinKey(key: string): void {
    const field = this.field;
    if (field === null) return;
    field.onPinTextChanged(field.currentValue() + key);
    this.notify();
  }

  removeLastPinDigit(): void {
    const field = this.field;
    if (field === null) return;
    const value = field.currentValue();
    if (value === '') return;
    field.onPinTextChanged(value.slice(0, -1));
    this.notify();
  }

  clearPin(): void {
    this.field?.clear();
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.field = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
