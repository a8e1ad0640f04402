import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer } from '@angular/forms';

export interface ControlState {
  value: unknown;
  disabled: boolean;
}

/**
 * For a field component bound by name: the control of the form group around it, and its
 * value and disabled state as a signal that follows every change. Call `attach` once the
 * field's name is known (in `ngOnInit`).
 */
export class BoundControl {
  private readonly container = inject(ControlContainer, { skipSelf: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly current = signal<ControlState>({ value: null, disabled: false });
  control: AbstractControl | null = null;

  readonly state: Signal<ControlState> = this.current.asReadonly();

  attach(name: string): void {
    const control = this.container?.control?.get(name) ?? null;
    this.control = control;
    if (!control) return;
    const read = () => this.current.set({ value: control.value, disabled: control.disabled });
    read();
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(read);
  }

  /** Gives the control a picked value, as the user's own edit. */
  pick(value: string): void {
    if (!this.control || this.control.disabled) return;
    this.control.setValue(value);
    this.control.markAsDirty();
  }
}
