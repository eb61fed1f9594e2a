import type { CompendiumEntry } from '../compendiumTypes';

/** Blue stones, soft and soluble minerals, organics and the toxic ore minerals of the crystals section. */
export const crystalEntriesB: CompendiumEntry[] = [
  {
    id: 'lapis-lazuli',
    name: 'Lapis Lazuli',
    tags: ['lazurite', 'blue', 'ultramarine', 'wisdom', 'royalty'],
    summary:
      'Deep blue rock flecked with gold-coloured pyrite, prized by ancient royalty and linked in lore with wisdom and truth.',
    body: [
      'Lapis is a rock rather than a single mineral: blue lazurite with white calcite and glittering pyrite. The mines of Badakhshan in Afghanistan have been worked for more than six thousand years. Ground and purified, it gave ultramarine, once the most expensive pigment in European painting. Dyed jasper and glass are common imitations.',
      'It inlaid the funeral mask of a young Egyptian king and the royal graves of Ur. Modern practice links it with the throat and third-eye chakras, honesty and inner wisdom.',
    ],
    evidence: 'traditional',
    caution:
      'Lapis contains pyrite and sulphur-bearing lazurite, and dyed pieces bleed colour: do not soak it or make an elixir from it, and keep acids away, which release hydrogen sulphide from it.',
  },
  {
    id: 'sodalite',
    name: 'Sodalite',
    tags: ['blue', 'calm', 'logic', 'communication', 'throat chakra'],
    summary: 'Royal blue stone with white veins, associated in modern practice with calm reasoning.',
    body: [
      'Sodalite is a sodium aluminium silicate containing chlorine, blue with veins of white calcite and usually without the gold flecks of lapis, with which it is often confused. Large deposits in Ontario were quarried for ornamental stone.',
      'Modern practice associates sodalite with a calm, logical mind, truthful speech and the throat chakra.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'fluorite',
    name: 'Fluorite',
    tags: ['calcium fluoride', 'fluorescence', 'octahedron', 'focus', 'order'],
    summary: 'Glassy calcium fluoride in purple, green and blue bands, a modern stone of focus and order.',
    body: [
      'Fluorite is calcium fluoride with a hardness of only 4. It cleaves perfectly in four directions, so it is often sold as octahedra split from larger crystals. Under ultraviolet light many specimens glow, and the word fluorescence was coined from its name. It is used as a flux in steelmaking and to make hydrofluoric acid.',
      'Modern crystal practice calls it a stone of mental order, concentration and learning, often kept on a study desk.',
    ],
    evidence: 'traditional',
    caution:
      'Fluorite scratches and splits easily and some colours fade in sunlight; it contains fluoride, so keep it out of drinking water and elixirs and away from children who might mouth small pieces.',
  },
  {
    id: 'selenite',
    name: 'Selenite',
    aka: 'Gypsum',
    tags: ['gypsum', 'soft', 'water-soluble', 'cleansing', 'moon'],
    summary:
      'Clear or satiny gypsum, soft enough to scratch with a fingernail, used in modern practice to cleanse other stones.',
    body: [
      'Selenite is transparent crystalline gypsum, hydrated calcium sulphate. The fibrous, silky wands and towers sold as selenite are mostly satin spar, another form of gypsum. Some of the largest natural crystals ever found, more than ten metres long, grow in a cave beneath the Naica mine in Mexico.',
      'Its name comes from the Greek for moon, for its soft glow. Modern practice treats it as a self-cleansing stone that clears other crystals laid on it and brings calm to a room.',
    ],
    evidence: 'traditional',
    caution:
      'Gypsum dissolves slowly in water and is very soft: never cleanse it in water or salt water, do not make elixirs from it, and handle it with dry hands.',
  },
  {
    id: 'celestite',
    name: 'Celestite',
    aka: 'Celestine',
    tags: ['strontium', 'blue', 'geode', 'peace', 'angels'],
    summary:
      'Pale sky-blue strontium sulphate, usually sold as geodes, associated with peace and the heavens.',
    body: [
      'Celestite is strontium sulphate. Its soft blue crystals often line geodes, notably from Madagascar, and strontium from it colours fireworks red. It is soft and cleaves easily.',
      'Named from the Latin for heavenly, it is linked in modern practice with calm, dreams and contact with angels.',
    ],
    evidence: 'traditional',
    caution:
      'Celestite fades in sunlight, is brittle and slightly soluble in water: keep it out of the sun, do not wash or soak it, and do not use it in elixirs.',
  },
  {
    id: 'calcite',
    name: 'Calcite',
    tags: ['calcium carbonate', 'double refraction', 'Iceland spar', 'energy', 'clarity'],
    summary:
      'Calcium carbonate in many colours, famous for splitting light in two, a gentle cleansing stone in modern lore.',
    body: [
      'Calcite is the mineral of limestone, marble, chalk and cave formations. It is soft, fizzes in dilute acid, and clear Iceland spar shows double refraction: a line seen through it appears doubled. It has been suggested that seafarers used such crystals to find the sun on cloudy days, a hypothesis still debated by historians.',
      'Coloured calcites, orange, green, blue and honey, are sold in modern practice for energy, emotional cleansing and study. Being soft, it scratches and is dulled by acids, including vinegar and lemon juice.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'jade',
    name: 'Jade',
    tags: ['nephrite', 'jadeite', 'China', 'pounamu', 'harmony', 'longevity'],
    summary:
      'A name shared by two tough green minerals, nephrite and jadeite, revered in China, Mesoamerica and Aotearoa.',
    body: [
      'Nephrite is a fibrous amphibole and jadeite a pyroxene; both are extraordinarily tough because their crystals interlock like felt. Much stone sold as jade is dyed quartzite, serpentine or glass, and jade facial rollers are often one of these.',
      'In China jade has stood for virtue, purity and long life for thousands of years and was buried with nobles. The Olmec and Maya valued jadeite above gold, and Māori carve nephrite, pounamu, into treasured heirlooms. Modern practice associates it with harmony, luck and the heart.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'aventurine',
    name: 'Aventurine',
    tags: ['quartz', 'green', 'luck', 'opportunity', 'fuchsite'],
    summary: "Green quartz with a glittering shimmer, the gambler's stone of luck and opportunity.",
    body: [
      'Green aventurine is quartz with tiny flat inclusions of fuchsite, a chromium mica, that catch the light. The name comes from the Italian for by chance, after a glittering glass, goldstone, said to have been made by accident in Venice; goldstone is still sold beside the natural stone.',
      'Modern practice calls it a stone of luck and prosperity and links it with the heart chakra.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'amazonite',
    name: 'Amazonite',
    tags: ['feldspar', 'blue-green', 'lead', 'truth', 'soothing'],
    summary: 'Blue-green feldspar, a soothing stone of truth and courage in modern lore.',
    body: [
      'Amazonite is a green variety of microcline feldspar whose colour is linked to traces of lead and water in the crystal. Despite its name there are no known deposits along the Amazon; good material comes from Colorado, Russia and Madagascar.',
      'Beads of it have been found in ancient Egyptian jewellery, and modern practice treats it as a calming stone that helps one speak truthfully and set boundaries.',
    ],
    evidence: 'traditional',
    caution:
      'Amazonite contains traces of lead: handling and wearing it is fine, but do not soak it, make an elixir from it or give raw pieces to children to play with.',
  },
  {
    id: 'black-tourmaline',
    name: 'Black Tourmaline',
    aka: 'Schorl',
    tags: ['tourmaline', 'pyroelectric', 'protection', 'EMF claims', 'grounding'],
    summary:
      'Striated black boron silicate, the protective stone of modern practice, often sold to block electromagnetic fields.',
    body: [
      'Tourmaline is a complex boron silicate that grows as long striated prisms. It is pyroelectric and piezoelectric: warmed or squeezed, its ends take opposite electric charges, and warm crystals were used by Dutch traders to draw ash out of pipes.',
      'In modern practice black tourmaline is the foremost protective stone, placed at doors and beside devices. The belief that a stone absorbs or blocks the radio signals of phones and routers has no physical basis: shielding requires a continuous conducting enclosure, and a crystal beside a device changes nothing measurable.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'garnet',
    name: 'Garnet',
    tags: ['silicate', 'red', 'January birthstone', 'devotion', 'travel'],
    summary:
      "A family of silicates, most often deep red, carried as a travellers' talisman and stone of devotion.",
    body: [
      'Garnets are a group of closely related silicates, among them red almandine and pyrope, orange spessartine and green grossular and demantoid. They are hard, and crushed garnet is used as an abrasive and in water-jet cutting. The name is usually traced to the Latin for pomegranate, for the resemblance of small crystals to its seeds.',
      'Medieval travellers carried garnet against danger at night, and it was set in Anglo-Saxon gold work. Modern practice links it with devotion, commitment and vitality.',
    ],
    evidence: 'traditional',
  },
  {
    id: 'shungite',
    name: 'Shungite',
    tags: ['carbon', 'Karelia', 'water filter', 'EMF claims', 'fullerenes'],
    summary:
      'A black carbon-rich rock from Karelia, sold to purify water and to shield against electromagnetic fields; the first claim is disputed, the second unsupported.',
    body: [
      'Shungite is a Precambrian rock from near Lake Onega in Russian Karelia, made largely of disordered carbon; the rare elite grade is up to about 98 percent carbon. Tiny amounts of fullerenes have been reported in it, though not consistently. Like other carbon materials it can adsorb some substances from water, and it has been studied as an industrial filter medium, but a stone dropped in a jug has not been shown to purify drinking water.',
      'Its popularity as a shield against phone and Wi-Fi signals rests on its electrical conductivity. A pendant, tile or pyramid of conductive rock cannot shield a person or a room, since radio waves simply pass around it; only a closed conducting enclosure, which would also cut off the phone, blocks them. Karelian spa tradition credited shungite springs with healing since the eighteenth century.',
    ],
    evidence: 'mixed',
    caution:
      'Shungite sheds black dust and can contain sulphides and trace metals, and shungite water has not been shown safe to drink: use a certified filter for drinking water and keep raw pieces away from children.',
  },
  {
    id: 'halite',
    name: 'Halite',
    aka: 'Rock salt',
    tags: ['salt', 'salt lamp', 'halotherapy', 'negative ions', 'Himalayan salt'],
    summary:
      'Rock salt, sold as glowing salt lamps and used in salt rooms; the claims for lamps are unsupported and those for salt therapy mixed.',
    body: [
      'Halite is sodium chloride. The pink salt sold as Himalayan comes from the Salt Range of Pakistan, coloured by traces of iron oxide. Salt lamps are blocks of it with a bulb inside.',
      'Salt lamps are said to purify the air by releasing negative ions. A gently warmed block of salt gives off no meaningful quantity of ions, and air ion levels in any case have no established health effect. Salt rooms and caves, halotherapy, are a traditional treatment in Eastern Europe; small trials in asthma and chronic bronchitis have given mixed results, with no clear benefit in systematic reviews.',
    ],
    evidence: 'mixed',
    caution:
      "Cats and dogs that lick salt lamps have developed salt poisoning; salt blocks weep in damp air and corrode fittings, and some lamps have been recalled for overheating: keep them out of pets' reach, unplugged when unattended, and on a dry surface.",
  },
  {
    id: 'amber',
    name: 'Amber',
    tags: ['fossil resin', 'Baltic', 'electricity', 'teething necklaces', 'warmth'],
    summary:
      'Fossilised tree resin, traded since prehistory, and sold today in teething necklaces that regulators warn against.',
    body: [
      'Amber is not a mineral but resin from ancient forests, hardened over millions of years; Baltic amber is around forty million years old and sometimes holds insects. Rubbed with cloth it becomes charged and picks up dust, and the Greek word for amber, elektron, gave us electricity.',
      'It was traded along long-distance routes from the Baltic to the Mediterranean and worn as an amulet for health and warmth. Teething necklaces are said to release succinic acid through the skin to ease pain; there is no evidence that they do.',
    ],
    evidence: 'traditional',
    caution:
      'Medicine regulators warn against amber and other teething necklaces and bracelets for infants: they have caused deaths by strangulation and choking on broken beads. Never leave a necklace on a baby or young child, especially while sleeping.',
  },
  {
    id: 'cinnabar',
    name: 'Cinnabar',
    tags: ['mercury', 'red', 'vermilion', 'toxic', 'alchemy'],
    summary:
      'Brilliant red mercury sulphide, the source of vermilion and of mercury itself, and genuinely toxic.',
    body: [
      'Cinnabar is mercury sulphide and the principal ore of mercury; the mines of Almadén in Spain produced it for two thousand years. Ground, it is the red pigment vermilion, used in Chinese lacquer, seals and manuscripts.',
      'Chinese alchemy and Taoist practice held it to be a substance of immortality, and it remains an ingredient in some traditional remedies, which have caused mercury poisoning. Crystal-healing claims made for it are outweighed by its toxicity.',
    ],
    evidence: 'traditional',
    caution:
      'Cinnabar contains mercury: never ingest it, never make an elixir from it, never heat it (heating releases mercury vapour), do not cut or grind it, wash your hands after handling, and keep it in a closed box away from children and pets. Avoid remedies that list cinnabar or zhu sha.',
  },
  {
    id: 'realgar-orpiment',
    name: 'Realgar and Orpiment',
    tags: ['arsenic', 'red', 'yellow', 'pigment', 'toxic'],
    summary: 'Red and golden arsenic sulphides, historic pigments and traditional remedies, both poisonous.',
    body: [
      "Realgar is red-orange and orpiment golden yellow; both are arsenic sulphides and often occur together. Orpiment, from the Latin for gold pigment, was a painter's yellow from ancient Egypt to the Renaissance. In light, realgar slowly crumbles into a yellow arsenic-bearing powder.",
      'Realgar appears in Chinese medicine and is traditionally added to wine at the Dragon Boat Festival to ward off evil, a custom health authorities now discourage.',
    ],
    evidence: 'traditional',
    caution:
      'Both minerals contain arsenic, and realgar sheds toxic dust as it breaks down in light: store them in closed, dark, labelled boxes, handle them with gloves or wash your hands at once, never heat, grind, ingest or make an elixir from them, and keep them from children and pets.',
  },
  {
    id: 'galena',
    name: 'Galena',
    tags: ['lead', 'cubes', 'ore', 'kohl', 'crystal radio'],
    summary: 'Heavy, silvery lead sulphide in perfect cubes, the chief ore of lead.',
    body: [
      'Galena is lead sulphide and by far the main source of lead. It is strikingly heavy, breaks into cubes, and tarnishes dull grey. Early radio sets used a fine wire touching a galena crystal as a detector.',
      'Ancient Egyptians ground galena into kohl, a dark eye paint; kohl and surma products still sold in some markets contain lead and have poisoned children. Modern crystal practice calls it a grounding stone.',
    ],
    evidence: 'traditional',
    caution:
      'Galena is a lead mineral and sheds lead-bearing dust: wash your hands after touching it, never put it in the mouth or in water, never make an elixir or cosmetic from it, and keep it away from children, pets and food surfaces.',
  },
  {
    id: 'stibnite',
    name: 'Stibnite',
    tags: ['antimony', 'needles', 'metallic', 'kohl', 'toxic'],
    summary: 'Antimony sulphide in sword-like metallic crystals, the ore of antimony.',
    body: [
      'Stibnite forms long, striated, steel-grey blades and sprays, some of the most dramatic of all mineral specimens; the old mines of Japan produced crystals half a metre long. It is soft and brittle, and the ore of the metal antimony. Ground stibnite, like galena, was used for dark eye paint in antiquity.',
      'Modern practice associates it with protection and personal power.',
    ],
    evidence: 'traditional',
    caution:
      'Antimony is toxic and stibnite crumbles easily: handle specimens as little as possible, wash your hands afterwards, never make an elixir or powder from it, and keep it out of reach of children.',
  },
  {
    id: 'serpentine',
    name: 'Serpentine',
    tags: ['serpentine', 'chrysotile', 'asbestos', 'green', 'protection'],
    summary:
      'Green mottled rock and mineral group, sold as "new jade", in which one member, chrysotile, is asbestos.',
    body: [
      'Serpentine is a group of green magnesium silicates: antigorite and lizardite are platy or massive and carved as ornaments, while chrysotile is fibrous and is the most widely used form of asbestos. Serpentinite rock can contain veins of chrysotile. The mottled skin-like pattern gave it its name.',
      'It was carved as a protective amulet against snakebite, and modern practice links it with protection and meditation.',
    ],
    evidence: 'traditional',
    caution:
      'Serpentine can contain chrysotile asbestos: polished, solid pieces are a low risk, but do not cut, drill, sand or grind serpentine or serpentinite, do not handle crumbly fibrous pieces, and never make an elixir from it.',
  },
  {
    id: 'vanadinite',
    name: 'Vanadinite',
    tags: ['lead', 'vanadium', 'red', 'Morocco', 'creativity'],
    summary: "Bright red hexagonal crystals of lead chlorovanadate, a popular collector's mineral.",
    body: [
      'Vanadinite is a lead vanadate chloride that forms small, vivid red to orange hexagonal crystals, most famously from Mibladen in Morocco. It is an ore of vanadium and is dense from its lead content. Modern practice associates it with creative drive and endurance.',
    ],
    evidence: 'traditional',
    caution:
      'Vanadinite contains lead: keep specimens in a case, wash your hands after handling them, never put them in water or make an elixir from them, and keep them away from children.',
  },
];
