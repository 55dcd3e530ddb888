/*
 * Supplies the choices that pickers show as label and value pairs: two fixed lists and two mappers
 * from service summaries. A city option carries its state only inside the label, as "city/state",
 * and cityAgreesWithState matches against that text, so the label format must change in both
 * functions together.
 */
import { EGender } from '../../../../app/session/EGender';
import type { PickerOption } from '../../../../components/Input';
import type { CitySummary } from '../../../../services/CityService';
import type { OccupationAreaSummary } from '../../../../services/OccupationAreaService';

export const GenderOptions: readonly PickerOption[] = [
  { label: 'Feminino', value: EGender.Female },
  { label: 'Masculino', value: EGender.Male },
];

export const StateOptions: readonly PickerOption[] = [
  ['Acre', 'AC'],
  ['Alagoas', 'AL'],
  ['Amapá', 'AP'],
  ['Amazonas', 'AM'],
  ['Bahia', 'BA'],
  ['Ceará', 'CE'],
  ['Distrito Federal', 'DF'],
  ['Espírito Santo', 'ES'],
  ['Goiás', 'GO'],
  ['Maranhão', 'MA'],
  ['Mato Grosso', 'MT'],
  ['Mato Grosso do Sul', 'MS'],
  ['Minas Gerais', 'MG'],
  ['Pará', 'PA'],
  ['Paraíba', 'PB'],
  ['Paraná', 'PR'],
  ['Pernambuco', 'PE'],
  ['Piauí', 'PI'],
  ['Rio de Janeiro', 'RJ'],
  ['Rio Grande do Norte', 'RN'],
  ['Rio Grande do Sul', 'RS'],
  ['Rondônia', 'RO'],
  ['Roraima', 'RR'],
  ['Santa Catarina', 'SC'],
  ['São Paulo', 'SP'],
  ['Sergipe', 'SE'],
  ['Tocantins', 'TO'],
].map(([label, value]) => ({ label, value }));

export function areaOptionsOf(list: readonly OccupationAreaSummary[]): PickerOption[] {
  // The id travels as text, so an area with id 7 gets the value "7".
  return list.map((area) => ({ label: area.name, value: String(area.id) }));
}

export function cityOptionsOf(list: readonly CitySummary[]): PickerOption[] {
  // The value is the city name alone: two cities with one name in different states share a value
  // and differ only in label.
  return list.map((entry) => ({ label: `${entry.city}/${entry.state}`, value: entry.city }));
}

/** Whether the city list offers `city` in `state`, as the save needs them to agree. */
export function cityAgreesWithState(
  options: readonly PickerOption[],
  city: string,
  state: string,
): boolean {
  // With the option "Campinas/SP", the pair Campinas and SP agrees, while Campinas and RJ does
  // not; an empty list agrees with nothing.
  return options.some((option) => option.value === city && option.label === `${city}/${state}`);
}
