// The list moved to ui/; screens that still import it from here get the same component.
export { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
