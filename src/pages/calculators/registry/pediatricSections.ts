// The paediatric dose calculators' sections, one list per entry. Their rows live with the
// paediatric calculator; this is the one place the registry takes them from.
export {
  pediatricAntibioticSections,
  pediatricEmergencySections,
  pediatricSymptomaticSections,
} from '../pediatria/sections';
