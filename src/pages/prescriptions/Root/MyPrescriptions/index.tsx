import { FolderProvider } from '../../contexts/FolderContext';
import { MyPrescriptionsProvider } from '../../contexts/MyPrescriptionsContext';
import { PrescriptionProvider } from '../../contexts/PrescriptionContext';
import { RootMyPrescriptions } from './ListScreen';

/** The personal prescriptions scene; its providers start afresh at the root on every mount. */
export function MyPrescriptionsScene() {
  return (
    <MyPrescriptionsProvider>
      <FolderProvider>
        <PrescriptionProvider>
          <RootMyPrescriptions />
        </PrescriptionProvider>
      </FolderProvider>
    </MyPrescriptionsProvider>
  );
}
