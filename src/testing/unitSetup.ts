/** Runs before every unit test file. */
import './patientWaits';
