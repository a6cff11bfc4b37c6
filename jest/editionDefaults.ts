// Screens rendered without the bundle entry get the default edition adapters,
// as they would while the entry loads.
import '../app/edition/defaultAdapters';
