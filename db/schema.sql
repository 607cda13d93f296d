-- The tables of the shipped fmdatabase.sqlite. The running app never creates or alters a table:
-- a change here ships as a migration, tested from a database of the previous user_version.

-- One row per tracked drink. DID aliases the rowid, so a drink keeps its identity for good.
CREATE TABLE QZ_Drinks (
  DID INTEGER PRIMARY KEY,
  QZ_Drink_Date INTEGER,
  QZ_Drink_Name TEXT,
  QZ_Drink_Number REAL
);

-- One row per goal, identified by its rowid. G_Type 0 = weekly, 1 = long-term; G_End is 0 for a
-- long-term goal.
CREATE TABLE Goals (
  G_Type INTEGER,
  G_Start INTEGER,
  G_End INTEGER,
  G_Number INTEGER,
  G_Maxdrinks_Day INTEGER,
  G_Maxdrinks_Week INTEGER,
  G_Maxdrinking_Days INTEGER
);

-- One row per urge or planned event, identified by its rowid. EID is kept for compatibility
-- with older files; nothing reads or writes it.
CREATE TABLE QZ_Events (
  EID INTEGER,
  E_Title TEXT,
  E_Start INTEGER,
  E_End INTEGER,
  E_Type INTEGER,
  E_Alarm_Seconds_Before_Event INTEGER,
  QZ_COL_EVENT_DRINKING_OR_NOT INTEGER,
  QZ_COL_EVENT_COPING_STRATEGY TEXT,
  QZ_COL_EVENT_COPING_PARTICIPANTS TEXT,
  QZ_COL_EVENT_COPING_FEELING TEXT,
  QZ_COL_EVENT_COPING_RANKING INTEGER
);

-- The screens range over dates: the home week, the diary, the calendar month, checkups. The
-- amount and the name ride along, so a day's sum and a range's rows read the index alone.
-- (Files stored before it have QZ_Drinks_Date on the date alone, or QZ_Drinks_Date_Number on the
-- date and amount: the app swaps either on open, see storedIndexes.ts.)
CREATE INDEX QZ_Drinks_Date_Number_Name ON QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name);
CREATE INDEX QZ_Events_Start ON QZ_Events (E_Start);
CREATE INDEX Goals_Type_Start ON Goals (G_Type, G_Start);

PRAGMA user_version = 1;
