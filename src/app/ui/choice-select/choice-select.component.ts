import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline, chevronDownOutline, closeCircle, closeOutline } from 'ionicons/icons';
import { fieldNameIds } from '../field-name';
import { GrowingListDirective } from '../growing-list/growing-list.directive';

/**
 * `value` is what the field stores and emits, `label` what is shown and searched. Values should be
 * distinct, since the chosen option is the first one whose value matches.
 */
export type ChoiceOption = { value: string; label: string };

/** The options whose label holds the query, ignoring case and the spaces around the query. */
export function filterChoices(options: readonly ChoiceOption[], query: string | null | undefined): ChoiceOption[] {
  const needle = (query ?? '').trim().toLocaleLowerCase();
  // A blank query returns a copy, so the caller gets a new array in both cases and can change it
  // without touching the options.
  if (!needle) return [...options];
  return options.filter((option) => option.label.toLocaleLowerCase().includes(needle));
}

/**
 * Shared by all instances on the page, so that their element ids do not collide.
 */
let nextId = 0;

/**
 * A searchable, clearable single-choice field. The list opens in an inline sheet, so a screen using
 * it needs no ModalController of its own.
 */
@Component({
  selector: 'app-choice-select',
  templateUrl: './choice-select.component.html',
  styleUrl: './choice-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    GrowingListDirective,
  ],
})
export class ChoiceSelectComponent {
  readonly options = input<readonly ChoiceOption[]>([]);
  readonly placeholder = input('Select');
  readonly label = input('');
  readonly searchable = input(true, { transform: booleanAttribute });
  readonly clearable = input(true, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly value = model<string | null>(null);
  /** Only the user's own choices and clears; a value set by the screen is not echoed back. */
  readonly changed = output<string | null>();

  readonly textId = `choice-select-text-${nextId}`;
  readonly labelId = `choice-select-label-${nextId++}`;
  readonly isOpen = signal(false);
  readonly query = signal('');
  /**
   * The sheet's height once it is up: a search that leaves fewer options does not shrink it, so the
   * search field stays where the finger is (a smaller window, the keyboard's, still does).
   */
  readonly presentedHeight = signal<string | null>(null);

  /** The chosen option; a value with no matching option shows as nothing chosen. */
  readonly selected = computed(() => {
    const value = this.value();
    return value === null ? undefined : this.options().find((option) => option.value === value);
  });
  /**
   * With searching off the query counts as empty, so a text left in it cannot hide options.
   */
  readonly filtered = computed(() => filterChoices(this.options(), this.searchable() ? this.query() : ''));
  readonly nameIds = computed(() =>
    fieldNameIds({
      label: this.label(),
      labelId: this.labelId,
      shown: this.selected()?.label ?? this.placeholder(),
      textId: this.textId,
    }),
  );
  readonly title = computed(() => this.label() || this.placeholder());

  constructor() {
    addIcons({ chevronDownOutline, closeCircle, closeOutline, checkmarkOutline });
  }

  open(): void {
    if (this.disabled()) return;
    this.query.set('');
    this.presentedHeight.set(null);
    this.isOpen.set(true);
  }

  onPresented(event: Event): void {
    const sheet = (event.target as Element | null)?.querySelector('.sheet');
    const height = sheet?.getBoundingClientRect().height ?? 0;
    if (height > 0) this.presentedHeight.set(`${Math.round(height)}px`);
  }

  close(): void {
    this.isOpen.set(false);
  }

  choose(option: ChoiceOption): void {
    // Closes before the comparison, so tapping the option already chosen still shuts the list,
    // though nothing is emitted.
    this.isOpen.set(false);
    if (option.value === this.value()) return;
    this.value.set(option.value);
    this.changed.emit(option.value);
  }

  clear(event?: Event): void {
    // Keeps the click from reaching the elements around the clear button. The event is optional,
    // so code can call this directly.
    event?.stopPropagation();
    if (this.disabled() || this.value() === null) return;
    this.value.set(null);
    this.changed.emit(null);
  }

  onSearch(event: Event): void {
    const target = event.target as { value?: string | null } | null;
    // A missing target or a null value counts as an empty query, which brings the whole list back.
    this.query.set(target?.value ?? '');
  }
}
