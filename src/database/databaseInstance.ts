// The local database opens here, once, when the app's code loads; the database layer fills it in.
export {};
