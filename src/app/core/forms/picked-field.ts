import { Directive, OnInit, Signal, computed, input, signal } from '@angular/core';
import { BoundControl } from './bound-control';
import { PickerColumn, PickerParts } from './picker-values';

/** The markup of a date or time field: the shared picker field, fed by the field's own rules. */
export const PICKED_FIELD_TEMPLATE = `<app-picker-field
    [caption]="caption()"
    [required]="required()"
    [label]="label() ?? caption()"
    [placeholder]="placeholder()"
    [text]="shown()"
    [locked]="isLocked()"
    [columns]="columns()"
    [parts]="parts()"
    (opening)="start()"
    (turned)="turn($event.key, $event.value)"
    (taken)="bound.pick(valueOf(parts()))"
  ></app-picker-field>`;

/**
 * What a date field and a time field share: bound by name to the form group around them,
 * a caption with its required mark, and locked while the control is disabled or `locked`
 * is set. Each field gives its columns, its label of the value, and how the picked parts
 * become the value and where the picker starts.
 */
@Directive()
export abstract class PickedField implements OnInit {
  protected readonly bound = new BoundControl();

  readonly caption = input.required<string>();
  /** Whether the caption carries the required mark "*". */
  readonly required = input(false);
  readonly label = input<string | null>(null);
  readonly name = input.required<string>();
  readonly locked = input(false);
  abstract readonly placeholder: Signal<string>;

  protected readonly isLocked = computed(() => this.locked() || this.bound.state().disabled);
  protected readonly parts = signal<PickerParts>({});
  protected abstract readonly columns: Signal<readonly PickerColumn[]>;
  protected abstract readonly shown: Signal<string>;

  ngOnInit(): void {
    this.bound.attach(this.name());
  }

  protected abstract valueOf(parts: PickerParts): string;
  /** The picker is about to open: the parts it starts at. */
  protected abstract start(): void;
  protected abstract turn(key: string, value: number | string): void;
}
