import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Sacred geometry: exact figures and ratios, and the meanings cultures have given them. */
export const geometrySection: CompendiumSection = {
  ...sectionInfo('geometry'),
  intro: [
    'Circles, polygons, spirals and ratios are the same in every culture, and many cultures have built their holiest places from them: the proportions of temples and cathedrals, the interlacing star patterns of mosques and madrasas, the yantras of Hindu worship and the mandalas of Buddhist practice. Drawing such figures with a compass and straightedge was long treated as a way of contemplating order in the world, and it still is for many people.',
    'This section keeps two things apart. The geometry itself, such as how many regular solids there are or how a spiral grows, is mathematics and can be checked. The meanings, energies and powers attached to the figures are cultural and religious traditions, not physical properties of shapes, and several names that sound ancient were given in the last few decades. Where a popular claim about nature or perception has been tested, the entry says what was found.',
  ],
  entries: [
    {
      id: 'flower-of-life',
      name: 'Flower of Life',
      summary:
        'A pattern of overlapping circles of equal size, each centred on the rim of its neighbours, forming a hexagonal lattice of petal shapes.',
      body: [
        'The figure grows from a single circle: six more are drawn with their centres on its rim, and the process repeats outward, usually stopped at nineteen circles inside a bounding ring. The overlaps form six-petalled rosettes, and the centres of the circles lie on a grid of equilateral triangles.',
        'Versions appear in Roman floor mosaics, in medieval and early modern decoration, and in Renaissance notebooks studying its proportions; the figures drawn in red ochre on a granite pillar of the Osireion at Abydos in Egypt, not burned into the stone as is often claimed, are thought to be much later than the building itself. The name Flower of Life and the idea that the pattern encodes the blueprint of creation come from New Age writing of the late twentieth century.',
        'Today it is used as a meditation image, on jewellery and in art as a symbol of interconnection and the unity of life. Those meanings belong to the people who use it; the figure has no measurable effect of its own.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'seed-of-life',
      name: 'Seed of Life',
      summary:
        'Seven circles of equal size, six arranged around one, the first stage in drawing the Flower of Life.',
      body: [
        'The six outer circles pass through the centre of the middle one, and their overlaps form a six-petalled rosette, sometimes called the hexafoil or daisy wheel. The hexafoil itself is very old and widespread: it was carved on houses, barns and church walls in medieval and early modern Europe, where historians read many examples as protective marks against misfortune.',
        'Modern readings link the seven circles to the seven days of creation in Genesis, with the central circle as the day of rest, or treat the figure as a symbol of fertility and beginnings. These are devotional and symbolic interpretations.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'metatrons-cube',
      name: "Metatron's Cube",
      summary:
        'Thirteen circles joined by straight lines from every centre to every other, a modern figure named after an angel of Jewish mystical writing.',
      body: [
        'The thirteen circles, sometimes called the Fruit of Life, are taken from the Flower of Life pattern; joining all their centres gives seventy-eight lines. Metatron appears in early Jewish mystical and rabbinic texts as a great angel or heavenly scribe, but the geometric figure and its name are a recent construction, not something described in those texts.',
        'It is often said to contain all five Platonic solids. The cube, the octahedron and the star of two tetrahedra can be traced in it as flat projections, but finding the icosahedron and the dodecahedron needs extra points or bent rules.',
        'In contemporary spiritual practice the figure is used as a protective or balancing symbol and a focus for meditation. That is a modern tradition of meaning, not a property of the lines.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'platonic-solids',
      name: 'Platonic solids',
      summary:
        'The five convex solids whose faces are identical regular polygons meeting in the same way at every corner: tetrahedron, cube, octahedron, dodecahedron and icosahedron.',
      body: [
        "They have 4, 6, 8, 12 and 20 faces, and the last book of Euclid's Elements proves that no others exist. They turn up in real structures: some crystals grow as cubes and octahedra, several viruses have icosahedral shells, and the shapes are used for dice.",
        "In the Timaeus, Plato gave four of them to the elements, the tetrahedron to fire, the cube to earth, the octahedron to air and the icosahedron to water, and linked the dodecahedron with the heavens. Later astronomers tried to fit the planets' orbits between nested solids. Modern practices assign them to chakras or elements for meditation; the mathematics is exact, the correspondences are philosophical and symbolic.",
      ],
      evidence: 'traditional',
    },
    {
      id: 'vesica-piscis',
      name: 'Vesica piscis',
      summary:
        'The almond shape where two equal circles overlap when each passes through the centre of the other.',
      body: [
        "Its height is the square root of three times its width, and the very first construction in Euclid's Elements uses it to draw an equilateral triangle. Medieval masons used it to set out pointed Gothic arches and window tracery.",
        'The name means bladder of a fish in Latin. In Christian art the shape frames Christ or the Virgin as a mandorla and echoes the fish symbol of early Christians; other traditions read the meeting of the two circles as the union of opposites, of heaven and earth, or as a symbol of birth. These are symbolic readings.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'golden-ratio',
      name: 'Golden ratio',
      summary:
        'The number about 1.618, found when a line is divided so that the whole is to the longer part as the longer part is to the shorter; popular claims about its beauty and ubiquity go well beyond the evidence.',
      body: [
        'Euclid called it division in extreme and mean ratio. It is exactly one plus the square root of five, halved, and it runs through the regular pentagon and pentagram, where each diagonal is the golden ratio times the side. A Renaissance treatise called it the divine proportion, and some twentieth-century architects and painters used it deliberately.',
        'Claims that it governs the Parthenon, the Great Pyramid, famous paintings or the ideal human face rest mostly on choosing which points to measure; historians find little sign that ancient builders designed with it. Experiments since the nineteenth century on whether people prefer golden rectangles to others have given inconsistent results, and preference depends strongly on context and the person.',
        'It is a beautiful piece of mathematics with a long artistic history, which is reason enough to enjoy it; it is not a hidden law of beauty.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'fibonacci-in-nature',
      name: 'Fibonacci numbers in nature',
      summary:
        'The sequence 1, 1, 2, 3, 5, 8, 13 and on, each the sum of the two before, which does appear in the spirals of many plants but not in everything it is claimed for.',
      body: [
        'The ratio of neighbouring terms approaches the golden ratio. The sequence was described in Indian works on poetic metre centuries before it reached Europe through a thirteenth-century arithmetic book from Pisa.',
        'In sunflower heads, pine cones and pineapples the seeds or scales usually form two sets of spirals whose counts are neighbouring Fibonacci numbers such as 34 and 55, because each new bud forms at an angle of about 137.5 degrees from the last. A large counting study of sunflowers found that most heads follow the pattern but roughly one in five does not.',
        'The nautilus shell is a logarithmic spiral, but its growth rate is not the golden ratio, and claims that the sequence governs human anatomy, music or financial markets are not supported.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'chladni-figures',
      name: 'Chladni figures and cymatics',
      summary:
        'Patterns that sand or fine powder forms on a vibrating plate, gathering along the lines that stay still; real physics, though claims built on them about healing frequencies are disputed.',
      body: [
        'In the late eighteenth century a German physicist bowed the edges of sand-covered metal plates and published the figures that appeared. Each pattern depends on the frequency, the shape and thickness of the plate and where it is held; higher notes give more intricate figures. Similar standing patterns form on the surface of vibrated water. The word cymatics was coined in the twentieth century for the study and photography of such patterns.',
        'The figures are often offered as proof that particular frequencies have healing power, that sound restructures water, or that some tunings are more natural than others. The patterns show how a given object vibrates; they do not show effects on living tissue, and those claims have no support from controlled studies.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'sri-yantra',
      name: 'Sri Yantra',
      summary:
        'A figure of nine interlocking triangles around a central point, used in worship of the goddess in the Shri Vidya tradition of Hinduism.',
      body: [
        'Four triangles point upward and five downward, and their crossings form forty-three smaller triangles around the bindu, the central point. Rings of eight and sixteen lotus petals surround them, and the whole sits inside a square enclosure with four gates. Drawing it so that every line meets exactly where it should is a genuinely hard geometric problem.',
        'In the tradition the upward triangles are associated with Shiva and the downward ones with Shakti, and the figure is both a map of the cosmos and a form of the goddess Tripura Sundari. Practitioners meditate on it from the outer square inward toward the bindu. It is a sacred object in a living tradition, best approached with the respect its users give it.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'mandala',
      name: 'Mandala',
      summary:
        'A circular sacred diagram, from the Sanskrit word for circle, used in Hindu and Buddhist practice as a map of a sacred world and a support for meditation.',
      body: [
        'Tibetan Buddhist monks build sand mandalas grain by grain over days, depicting the palace of a meditational deity, and then sweep them away as a teaching on impermanence. Painted mandalas serve as guides for visualisation, in which the practitioner imagines entering the palace and its centre.',
        'In the twentieth century a Swiss psychiatrist drew mandalas himself and saw them as images of the whole self, and colouring mandalas is now popular for relaxation. Small studies of colouring give mixed results on anxiety; the meditative meaning belongs to the traditions that made them.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'labyrinth',
      name: 'Labyrinth',
      summary:
        'A single winding path that leads without choices to a centre and back out, unlike a maze, which has branches and dead ends.',
      body: [
        'The classical seven-circuit design appears on coins of ancient Knossos and on rock carvings in many parts of Europe. The eleven-circuit labyrinth laid in the floor of Chartres Cathedral around 1200 is the best-known medieval example, and walking such floor labyrinths has been described as a shortened pilgrimage.',
        'Since the late twentieth century, labyrinths have been built in churches, hospitals, schools and parks for walking meditation and prayer. Walkers often describe the slow turning path as calming; that is an experience of the practice, not a property of the pattern.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'merkaba',
      name: 'Merkaba',
      summary:
        'A star of two interlocking tetrahedra, pointing up and down, which modern spiritual teachings describe as a vehicle of light around the body.',
      body: [
        "The solid itself, the stella octangula, was named and described by Renaissance mathematicians; its points are corners of a cube. The word comes from the Hebrew merkavah, the divine chariot of the prophet Ezekiel's vision, and Merkavah mysticism was an early school of Jewish mysticism about ascent through the heavenly palaces.",
        'The idea of the Merkaba as a spinning light body activated by breath and visualisation comes from New Age teachings of the 1990s and has no roots in the older Jewish tradition beyond its name. It is used today as a meditation image of protection and ascension.',
      ],
      evidence: 'traditional',
    },
  ],
};
