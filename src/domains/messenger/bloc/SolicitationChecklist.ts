import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { DepartmentModel } from '../../department/models/DepartmentModel';

/** One option of a department's checklist; only "label" is read, the rest travels unchanged. */
export interface FilterOption {
  readonly label: string | null;
  readonly value: false;
  readonly hasQty: boolean | null;
  readonly suggestive: boolean | null;
  readonly suggestion: '';
  readonly qty: number;
}

/** A count from 1 to 12 in front of a label, as some older entries carry it. */
const COUNTED_LABEL_MAX = 12;

/**
 * The checklist of one open request page: its department's options, the ticked labels and the
 * observation. Each page holds its own, so two pages open at once never share options or ticks.
 * Both streams are latest-value streams without a first value; each publication is a copy.
 */
export class SolicitationChecklist {
  private readonly options: FilterOption[] = [];
  /** The labels of the selected options, in selection order. */
  readonly filterSelecteds: string[] = [];
  /** The observation of the request being sent; the page writes it just before sending. */
  observation = '';

  private readonly filters = new ReplaySubject<FilterOption[]>(1);
  private readonly filterSelected = new ReplaySubject<string[]>(1);
  readonly outFilters: Observable<FilterOption[]> = this.filters.asObservable();
  readonly outFilterSelected: Observable<string[]> = this.filterSelected.asObservable();
  private readonly published = { filters: false, selection: false };

  /** The department's options, nothing selected. */
  setFilters(department: DepartmentModel): void {
    this.options.length = 0;
    this.filterSelecteds.length = 0;
    this.observation = '';
    for (const filter of department.filters ?? []) {
      this.options.push({
        label: filter.name,
        value: false,
        hasQty: filter.hasQty,
        suggestive: filter.suggestive,
        suggestion: '',
        qty: 1.0,
      });
    }
    this.publishOptions();
    this.publishSelection();
  }

  /** Selects the option at `index` (a label chosen twice is kept twice). */
  addFilter(index: number): void {
    const label = this.options[index]?.label;
    if (typeof label !== 'string') return;
    this.filterSelecteds.push(label);
    this.publishSelection();
  }

  /** Deselects the option at `index`: its bare label once, and once each with a count of 1 to 12 in front. */
  removeFilter(index: number): void {
    const label = this.options[index]?.label;
    if (typeof label === 'string') {
      this.removeFirst(label);
      for (let count = 1; count <= COUNTED_LABEL_MAX; count++) this.removeFirst(`${count} ${label}`);
    }
    this.publishSelection();
  }

  /** Empties options, ticks and observation; a stream that never published stays without a value. */
  clear(): void {
    this.options.length = 0;
    this.filterSelecteds.length = 0;
    this.observation = '';
    if (this.published.filters) this.publishOptions();
    if (this.published.selection) this.publishSelection();
  }

  private removeFirst(entry: string): void {
    const at = this.filterSelecteds.indexOf(entry);
    if (at >= 0) this.filterSelecteds.splice(at, 1);
  }

  private publishOptions(): void {
    this.published.filters = true;
    this.filters.next([...this.options]);
  }

  private publishSelection(): void {
    this.published.selection = true;
    this.filterSelected.next([...this.filterSelecteds]);
  }
}
