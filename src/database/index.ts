// Every user of the local database imports it from here.
export { database } from './databaseInstance';
