/** The Library's categories, in filter order. */
export const libraryCategories = [
  'Heart coherence',
  'Frequency & sound',
  'Cymatics',
  'Apps & technology',
  'EMF & environment',
  'Further reading',
] as const;

/** One Library category. */
export type LibraryCategory = (typeof libraryCategories)[number];

/** What sort of source an entry summarises. */
export type ResearchKind = 'research' | 'article' | 'video' | 'tool' | 'book';

/** One summary of a source behind the app's ideas; the title is unique and identifies the card. */
export interface ResearchEntry {
  title: string;
  category: LibraryCategory;
  kind: ResearchKind;
  summary: string;
  url?: string;
}

/** One row of the glossary. */
export interface GlossaryTerm {
  term: string;
  def: string;
}

/** The shipped summaries, in list order. */
export const researchEntries: readonly ResearchEntry[] = [
  {
    title: 'Heart rate variability: standards of measurement',
    category: 'Heart coherence',
    kind: 'research',
    summary:
      'The 1996 joint task force of European and North American cardiology societies defined the time- and frequency-domain measures of heart rate variability, including SDNN and RMSSD, and how long a recording each needs. It remains the reference for what these figures mean, and it warns against comparing figures from recordings of different lengths.',
    url: 'https://doi.org/10.1161/01.CIR.93.5.1043',
  },
  {
    title: 'Heart rate variability biofeedback: how and why does it work?',
    category: 'Heart coherence',
    kind: 'research',
    summary:
      'A review of why breathing slowly, near six breaths a minute, makes heart rate rise and fall in large smooth waves, the pattern often called coherence, and of the baroreflex and vagal pathways proposed to explain the benefits reported for this training.',
    url: 'https://doi.org/10.3389/fpsyg.2014.00756',
  },
  {
    title: 'An overview of heart rate variability metrics and norms',
    category: 'Heart coherence',
    kind: 'article',
    summary:
      'A readable survey of the common variability measures, what physiology each is thought to reflect, and published normal ranges. It stresses that values depend strongly on age, recording length and context, so norms from one setting do not transfer to another.',
    url: 'https://doi.org/10.3389/fpubh.2017.00258',
  },
  {
    title: 'Photoplethysmography and its application in clinical physiological measurement',
    category: 'Apps & technology',
    kind: 'research',
    summary:
      'A topical review of photoplethysmography, the optical method that reads the pulse from changes in light passing through or reflected by skin. It explains the pulsatile and slow components of the signal and why motion, pressure and poor contact distort it.',
    url: 'https://doi.org/10.1088/0967-3334/28/3/R01',
  },
  {
    title: 'Binaural beats: a meta-analysis of cognition, anxiety and pain',
    category: 'Frequency & sound',
    kind: 'research',
    summary:
      'A pooled analysis of 22 studies found a moderate overall effect of binaural beats on memory, attention, anxiety and pain ratings. The studies were small and differed widely in method, so the result is a lead rather than a settled effect.',
    url: 'https://doi.org/10.1007/s00426-018-1066-8',
  },
  {
    title: 'Binaural beats to entrain the brain?',
    category: 'Frequency & sound',
    kind: 'research',
    summary:
      'A systematic review of fourteen EEG studies asking whether binaural beats pull brain rhythms toward the beat frequency. The results were inconsistent: only five studies supported entrainment, so the popular brainwave claim is not established.',
    url: 'https://doi.org/10.1371/journal.pone.0286023',
  },
  {
    title: 'Cymatics: patterns made visible by vibration',
    category: 'Cymatics',
    kind: 'article',
    summary:
      'An encyclopedia overview of cymatics, from the sand figures on bowed plates that Ernst Chladni published in 1787, after Robert Hooke had seen such patterns in flour on a bowed glass plate in 1680, to the experiments with pastes and liquids popularised in the 1960s. It explains the standing waves that shape the figures.',
    url: 'https://en.wikipedia.org/wiki/Cymatics',
  },
  {
    title: 'Chladni plates lecture demonstration',
    category: 'Cymatics',
    kind: 'video',
    summary:
      'A university lecture demonstration, with video, in which metal plates are bowed until sand gathers along the lines that stay still. Touching the edge in different places changes which pattern appears.',
    url: 'https://sciencedemonstrations.fas.harvard.edu/presentations/chladni-plates',
  },
  {
    title: 'Wave interference simulation',
    category: 'Cymatics',
    kind: 'tool',
    summary:
      'A free interactive simulation from a university physics education project in which you set sources, frequency and spacing and watch waves add and cancel. It builds an intuition for the standing waves behind every cymatic figure.',
    url: 'https://phet.colorado.edu/en/simulations/wave-interference',
  },
  {
    title: 'Rosary prayer, yoga mantras and cardiovascular rhythms',
    category: 'Frequency & sound',
    kind: 'research',
    summary:
      'In 23 healthy adults, reciting the rosary or a mantra slowed breathing to about six breaths a minute and strengthened heart rate oscillations and baroreflex sensitivity. The authors link the effect to the breathing rhythm that recitation imposes.',
    url: 'https://doi.org/10.1136/bmj.323.7327.1446',
  },
  {
    title: 'Music, tempo and the importance of silence',
    category: 'Frequency & sound',
    kind: 'research',
    summary:
      'Faster music raised breathing, blood pressure and heart rate in musicians and non-musicians, while slow music calmed them. A two-minute pause between tracks relaxed listeners most, even below their starting levels.',
    url: 'https://doi.org/10.1136/hrt.2005.064600',
  },
  {
    title: 'Electromagnetic fields: questions and answers',
    category: 'EMF & environment',
    kind: 'article',
    summary:
      'The World Health Organization explains the fields around power lines, appliances and radio transmitters and concludes that exposures below international guideline limits have no established health effects. It also describes the research that continues on open questions.',
    url: 'https://www.who.int/news-room/questions-and-answers/item/radiation-electromagnetic-fields',
  },
  {
    title: 'Electric and magnetic fields',
    category: 'EMF & environment',
    kind: 'article',
    summary:
      'A national environmental health institute describes everyday sources of electric and magnetic fields, how quickly they weaken with distance, and what studies of power lines and phones have and have not found.',
    url: 'https://www.niehs.nih.gov/health/topics/agents/emf',
  },
  {
    title: 'Are you considering a complementary health approach?',
    category: 'Further reading',
    kind: 'article',
    summary:
      'Practical guidance from a national health agency on judging complementary practices: look for good evidence, check safety and interactions, and tell your health care providers what you use.',
    url: 'https://www.nccih.nih.gov/health/are-you-considering-a-complementary-health-approach',
  },
  {
    title: 'The Feynman Lectures on Physics: Modes',
    category: 'Further reading',
    kind: 'book',
    summary:
      'A chapter of the classic physics lectures, free to read online, on the natural modes of strings, surfaces and coupled pendulums. It is the clearest route to why a plate sings only at certain frequencies.',
    url: 'https://www.feynmanlectures.caltech.edu/I_49.html',
  },
  {
    title: 'PubMed',
    category: 'Further reading',
    kind: 'tool',
    summary:
      'The free search engine of a national medical library, covering millions of biomedical papers. Use it to find the original studies behind any health claim and to see whether they have been repeated.',
    url: 'https://pubmed.ncbi.nlm.nih.gov/',
  },
];

/** The app's own vocabulary, in glossary order. */
export const glossaryTerms: readonly GlossaryTerm[] = [
  {
    term: 'HRV and coherence',
    def: 'Heart rate variability is the natural change in time from one heartbeat to the next. Coherence, as this app scores it from 0 to 100, describes how smooth and regular that rise and fall is, as happens during slow, even breathing.',
  },
  {
    term: 'SDNN',
    def: 'The standard deviation of the intervals between normal beats, in milliseconds. It reflects overall variability across the whole recording.',
  },
  {
    term: 'RMSSD',
    def: 'The root mean square of the differences between successive beat intervals, in milliseconds. It tracks fast, beat-to-beat changes, which are shaped mostly by the vagus nerve.',
  },
  {
    term: 'Photoplethysmography (PPG)',
    def: 'Reading the pulse optically: each heartbeat pushes blood into the fingertip and slightly changes how much light the skin lets through. The app follows this with the rear camera and its torch.',
  },
  {
    term: 'Binaural beats',
    def: 'Two tones of slightly different pitch, one in each ear, are heard as a single tone that pulses at the difference between them. The pulsing is made by the brain, so it needs headphones.',
  },
  {
    term: 'Octave scaling',
    def: 'Doubling a frequency raises it by one octave while keeping its musical identity. The app doubles the heart rate in hertz until it becomes an audible tone, and carries the same doubling on into the range of visible light to choose a colour, a symbolic mapping rather than a physical link, since sound and light are different kinds of wave.',
  },
  {
    term: 'Cymatics',
    def: 'The study of patterns that vibration makes visible, such as sand gathering on the still lines of a vibrating plate. The figures follow from standing waves and depend on the frequency and the shape of the surface.',
  },
  {
    term: 'Schumann resonance',
    def: 'Natural electromagnetic resonances of the cavity between the Earth and the ionosphere, excited by lightning, with the lowest near 7.83 Hz. Claims that they govern human health are not established.',
  },
];
