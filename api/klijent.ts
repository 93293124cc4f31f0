/* The one API client of the process; every request of the app goes through these operations. */
import { napraviKlijent } from './napraviKlijent';

const klijent = napraviKlijent();

export const {
  prijavi,
  provjeri,
  odjavi,
  dohvati,
  posaljiIzmjenu,
  posaljiPlaniranje,
  posaljiAlias,
  posaljiAsistenta,
  posaljiPortal,
  posaljiPush,
  poveziPushUredjaj,
  zaboravi,
} = klijent;
