/** The sample journals, ids "J1"–"J15". Paper and citation counts are derived in ./index.ts. */

export interface JournalSeed {
  /**
   * Themes in papers.ts refer to journals by this exact string, so renaming an id here breaks the
   * link from every paper of those themes.
   */
  id: string;
  name: string;
  /**
   * Codes from the same number scheme as the subjects of organisations and paper themes; a journal
   * may carry one or several.
   */
  subjectIds: number[];
  /**
   * A four-digit year kept as text, so arithmetic on it needs a conversion first.
   */
  startYear: string;
  /** Impact factor, always with a fraction. */
  factor: number;
}

/**
 * Papers reach a journal only through the journalIds of a theme, so an entry added here stays
 * without papers until a theme lists it. J15 is listed by three themes: P15, for example, is the
 * third paper of the first theme (index 2) and therefore lands in J15.
 */
export const journalSeeds: JournalSeed[] = [
  {
    id: 'J1',
    name: 'Journal of Photovoltaic Materials',
    subjectIds: [2500, 2100],
    startYear: '1998',
    factor: 14.2,
  },
  { id: 'J2', name: 'Energy Storage Horizons', subjectIds: [2100, 2500], startYear: '2012', factor: 11.8 },
  { id: 'J3', name: 'Machine Intelligence Review', subjectIds: [1700], startYear: '2005', factor: 18.6 },
  {
    id: 'J4',
    name: 'Computational Learning Letters',
    subjectIds: [1700, 2600],
    startYear: '2016',
    factor: 6.4,
  },
  {
    id: 'J5',
    name: 'Clinical Neuroscience Reports',
    subjectIds: [2800, 2700],
    startYear: '1987',
    factor: 9.1,
  },
  {
    id: 'J6',
    name: 'Translational Medicine Frontiers',
    subjectIds: [2700, 3000],
    startYear: '2009',
    factor: 7.3,
  },
  { id: 'J7', name: 'Genome Engineering', subjectIds: [1300], startYear: '2013', factor: 12.5 },
  {
    id: 'J8',
    name: 'Microbial Ecology and Health',
    subjectIds: [2400, 1300],
    startYear: '1991',
    factor: 5.6,
  },
  { id: 'J9', name: 'Quantum Physics Letters', subjectIds: [3100], startYear: '1979', factor: 8.9 },
  { id: 'J10', name: 'Topological Matter', subjectIds: [3100, 2500], startYear: '2018', factor: 10.2 },
  { id: 'J11', name: 'Carbon and Climate', subjectIds: [2300, 1900], startYear: '2007', factor: 7.9 },
  { id: 'J12', name: 'Earth System Dynamics Review', subjectIds: [1900], startYear: '1995', factor: 4.8 },
  { id: 'J13', name: 'Catalysis Frontiers', subjectIds: [1600, 1500], startYear: '2001', factor: 13.4 },
  {
    id: 'J14',
    name: 'Chemical Engineering Progress Letters',
    subjectIds: [1500],
    startYear: '1983',
    factor: 3.9,
  },
  { id: 'J15', name: 'Integrated Science Bulletin', subjectIds: [1000], startYear: '1950', factor: 16.3 },
];
