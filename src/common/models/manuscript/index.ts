/** The manuscript record and every record nested in it, with their JSON forms. */
export * from './people';
export * from './media';
export * from './correlation';
export * from './record';

// The names another share of the system uses for the same records.
