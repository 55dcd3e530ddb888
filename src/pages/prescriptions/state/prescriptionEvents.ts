import mitt from 'mitt';

type PrescriptionEvents = {
  /** A prescription was saved: the list reloads the folder it shows. */
  loadPrescriptions: undefined;
};

// App-wide, as react-native-web has no device event emitter.
export const prescriptionEvents = mitt<PrescriptionEvents>();
