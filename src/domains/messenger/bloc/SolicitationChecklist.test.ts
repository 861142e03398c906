/*
 * Drives the checklist directly, without a bloc or HTTP: a department fills the options, positions
 * tick and untick them, and the two replaying streams show the outcome. The selection is checked
 * both as the live `filterSelecteds` array and as the copies handed to listeners, since changing a
 * copy must not change the array. Edge cases cover counted labels, missing labels, positions out
 * of range and a change of department.
 */
import type { Observable } from 'rxjs/internal/Observable';
import { DepartmentModel } from '../../department/models/DepartmentModel';
import { departmentJson } from '../../department/testing/departmentFixtures';
import { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationChecklist } from './SolicitationChecklist';

/**
 * A null label stands for an option without a name; ids follow the position in the list.
 */
const department = (labels: (string | null)[], id = 4) =>
  DepartmentModel.fromJson(
    departmentJson(id, {
      filters: labels.map((name, i) => ({ id: i, name, hasQty: i === 0, suggestive: false })),
    }),
  );

/** What a listener that subscribes now gets at once (nothing for a stream without a value). */
function current<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  // Replay happens inside `subscribe`, so the value is recorded before the listener leaves again.
  stream.subscribe((value) => seen.push(value)).unsubscribe();
  return seen;
}

describe('SolicitationChecklist', () => {
  it('starts with nothing on its latest-value streams', () => {
    const bloc = new SolicitationChecklist();
    expect(current(bloc.outFilters)).toEqual([]);
    expect(current(bloc.outFilterSelected)).toEqual([]);
  });

  it("publishes one option map per option, in the department's order, and replays it to a later listener", () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['Toalhas', 'Travesseiro']));
    const [options] = current(bloc.outFilters);
    expect(options).toEqual([
      { label: 'Toalhas', value: false, hasQty: true, suggestive: false, suggestion: '', qty: 1 },
      { label: 'Travesseiro', value: false, hasQty: false, suggestive: false, suggestion: '', qty: 1 },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(options?.[0] ?? {})).toEqual([
      'label',
      'value',
      'hasQty',
      'suggestive',
      'suggestion',
      'qty',
    ]);
    // Setting a department publishes the selection as well, so a listener gets an empty list
    // instead of nothing.
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
  });

  it('keeps the selection in selection order, and a deselection removes only that label', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(0);
    bloc.addFilter(1);
    expect(SolicitationRequestModel.joinMessage(bloc.filterSelecteds)).toBe('A; B');
    bloc.removeFilter(0);
    // Ticking again appends: "A; B" becomes "B" after the removal, then "B", "A".
    bloc.addFilter(0);
    expect(current(bloc.outFilterSelected)).toEqual([['B', 'A']]);
  });

  it('deselecting a label also drops it with a count of 1 to 12 in front, once per count', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['X', 'Y']));
    bloc.addFilter(0);
    // Pushed straight into the live array, which publishes nothing by itself; the next
    // `removeFilter` does. Removing "X" takes out the bare label, the first "2 X" and "12 X". "13
    // X" lies above the highest count, the second "2 X" survives because each count is removed
    // once, and "X2" is no exact match.
    bloc.filterSelecteds.push('2 X', '12 X', '13 X', '2 X', 'Y', 'X2');
    bloc.removeFilter(0);
    expect(current(bloc.outFilterSelected)).toEqual([['13 X', '2 X', 'Y', 'X2']]);
  });

  it('publishes the selection again when the label was not selected', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(1);
    const seen: string[][] = [];
    bloc.outFilterSelected.subscribe((list) => seen.push(list));
    bloc.removeFilter(0);
    expect(seen).toEqual([['B'], ['B']]);
    // Equal content but a new array, so a listener that compares references still notices the
    // publication.
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('hands listeners copies: a list received earlier stays as it was', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['A', 'B']));
    const [before] = current(bloc.outFilterSelected);
    bloc.addFilter(0);
    expect(before).toEqual([]);
    const [after] = current(bloc.outFilterSelected);
    // Changes only the received copy; the checklist's own array must still hold just "A".
    after?.push('tampered');
    expect(bloc.filterSelecteds).toEqual(['A']);
  });

  it('a second department set on it starts from an empty checklist, for listeners old and new', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['A', 'B']));
    bloc.addFilter(0);
    bloc.observation = 'sem pressa';
    const seen: string[][] = [];
    bloc.outFilterSelected.subscribe((list) => seen.push(list));
    bloc.setFilters(department(['C'], 5));
    // The listener from the first department is not cut off: the same stream delivers the emptied
    // selection.
    expect(seen.at(-1)).toEqual([]);
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
    expect(current(bloc.outFilters)[0]?.map((o) => o.label)).toEqual(['C']);
    expect(bloc.observation).toBe('');
  });

  it('a department without options gives an empty checklist', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department(['A']));
    bloc.addFilter(0);
    // Null filters are treated as an empty list, so both streams publish empty lists and the tick
    // on "A" is gone.
    bloc.setFilters(DepartmentModel.fromJson(departmentJson(6, { filters: null })));
    expect(current(bloc.outFilters)).toEqual([[]]);
    expect(current(bloc.outFilterSelected)).toEqual([[]]);
  });

  it('ignores a position outside the checklist or an option without a label', () => {
    const bloc = new SolicitationChecklist();
    bloc.setFilters(department([null]));
    bloc.addFilter(0);
    // Only position 0 exists, and its label is null. Both calls return before adding or publishing
    // anything.
    bloc.addFilter(3);
    expect(bloc.filterSelecteds).toEqual([]);
  });
});

describe('two checklists', () => {
  it('never share options or ticks', () => {
    const home = new SolicitationChecklist();
    const panel = new SolicitationChecklist();
    home.setFilters(department(['A', 'B'], 4));
    home.addFilter(1);
    panel.setFilters(department(['C'], 5));
    panel.addFilter(0);
    // Read after the second checklist was filled and ticked, so any shared state would show up
    // here as "C".
    expect(current(home.outFilters)[0]?.map((o) => o.label)).toEqual(['A', 'B']);
    expect(current(home.outFilterSelected)).toEqual([['B']]);
    expect(current(panel.outFilterSelected)).toEqual([['C']]);
  });
});
