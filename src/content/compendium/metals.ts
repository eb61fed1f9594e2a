import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Metals and elements: their traditional associations, the evidence, and the real toxic risks. */
export const metalsSection: CompendiumSection = {
  ...sectionInfo('metals'),
  intro: [
    'Many traditions paired metals with planets and temperaments: gold with the Sun, silver with the Moon, copper with Venus, iron with Mars, mercury with Mercury, lead with Saturn. These pairings are cultural symbolism. Where a metal matters to the body, it is because of chemistry: some are essential nutrients in tiny amounts, and several are poisons that no tradition makes safe.',
  ],
  entries: [
    {
      id: 'gold',
      name: 'Gold',
      tags: ['sun', 'jewellery', 'bhasma', 'gold salts', 'arthritis'],
      summary:
        'In Western lore the metal of the Sun, linked with vitality and kingship; in Ayurveda it is prepared as a calcined ash called swarna bhasma. As medicine its record is mixed: injected gold salts helped some people with rheumatoid arthritis at a real cost in side effects, while gold worn or swallowed as leaf or ash has no proven benefit.',
      body: [
        'Gold is chemically inert, which is why it stays bright for millennia and why wearing it does little to the body beyond occasional skin allergy. Its association with the Sun, the heart and courage belongs to alchemical and astrological tradition rather than to any measured effect.',
        'Gold compounds were once a genuine medicine: injected gold salts were used for rheumatoid arthritis for much of the twentieth century. They did help some patients but often harmed the kidneys, blood and skin, and safer drugs replaced them. That history says nothing about the benefit of gold leaf, gold water or jewellery.',
        'Traditional gold ash preparations are not standardised, and some products sold under that name have been found to contain lead, mercury or arsenic.',
      ],
      evidence: 'mixed',
      caution:
        'Gold jewellery can cause contact allergy. Ayurvedic metal ash preparations have repeatedly been found to contain toxic amounts of lead, mercury or arsenic; do not take them, and never give them to children or in pregnancy.',
    },
    {
      id: 'colloidal-silver',
      name: 'Silver and colloidal silver',
      tags: ['moon', 'colloidal silver', 'argyria', 'wound dressings', 'antimicrobial'],
      summary:
        'Silver kills many microbes on contact and is used in some wound dressings, but drinking colloidal silver has no proven benefit and can turn the skin permanently blue-grey.',
      body: [
        'Traditionally the metal of the Moon, silver has a real antimicrobial action: silver ions damage bacterial cells, and silver-containing dressings and catheter coatings are used in hospitals. Reviews disagree on how much the dressings improve healing compared with ordinary ones.',
        'Colloidal silver sold to be swallowed or sprayed into the nose is a different matter. Health agencies have found no good evidence that it treats or prevents any disease, and regulators have acted against products marketed for infections.',
        'Silver taken regularly builds up in the skin and gums as argyria, a blue-grey discoloration that does not fade when the product is stopped.',
      ],
      evidence: 'mixed',
      caution:
        'Swallowed colloidal silver can cause argyria, a permanent blue-grey staining of the skin. It can also reduce the absorption of some antibiotics (quinolones, tetracyclines) and of thyroxine. Never use it in place of medical treatment for an infection.',
    },
    {
      id: 'copper',
      name: 'Copper',
      tags: ['venus', 'copper bracelet', 'arthritis', 'copper vessels', 'trace element'],
      summary:
        'Copper bracelets are worn for arthritis, and water stored in copper vessels is a custom in parts of South Asia; both are traditions, and trials of the bracelets found no effect beyond placebo.',
      body: [
        'Copper is an essential trace element, needed for enzymes that handle iron and build connective tissue, and a normal diet supplies enough. Tradition links it with Venus, harmony and the flow of energy.',
        'Randomised trials of copper bracelets and magnetic wrist straps for rheumatoid arthritis and osteoarthritis found no meaningful difference from dummy bracelets. Many wearers still feel better, which is a fair description of a placebo effect and not a reason to stop prescribed treatment.',
        'Drinking water kept in copper pots is harmless in modest amounts, but acidic drinks stored in copper or unlined brass dissolve enough metal to cause nausea and vomiting.',
      ],
      evidence: 'traditional',
      caution:
        'Excess copper is toxic to the liver. People with Wilson disease must avoid copper supplements and copper-stored water. Do not keep acidic drinks or food in unlined copper or brass. Green skin under a bracelet is harmless staining.',
    },
    {
      id: 'iron',
      name: 'Iron',
      tags: ['mars', 'anaemia', 'supplements', 'deficiency', 'protection'],
      summary:
        'In planetary lore the metal of Mars and, in folklore, a guard against spirits; in medicine, iron is the proven treatment for iron-deficiency anaemia.',
      body: [
        'Iron carries oxygen in haemoglobin. When blood tests confirm iron-deficiency anaemia, iron taken by mouth or by infusion corrects it, a treatment backed by decades of trials and by health agencies worldwide, including preventive supplements in pregnancy where deficiency is common.',
        'Folklore used iron horseshoes and nails for protection; that belongs to tradition. The medical use depends on a proven deficiency, and the cause of the deficiency, such as blood loss from the gut, needs to be found.',
        'Extra iron does not boost energy in people who are not deficient, and too much is harmful. Deaths of young children from iron poisoning fell sharply in the United States after rules of 1997 required warning labels and, for high-strength tablets, single-dose packs, but an overdose is still dangerous.',
      ],
      evidence: 'strong',
      caution:
        'Iron tablets have long been a leading cause of fatal poisoning in young children: keep them locked away. Do not take iron without a blood test, unless your midwife or doctor has advised it in pregnancy; people with haemochromatosis store iron and are harmed by supplements. Iron reduces the absorption of thyroxine and some antibiotics.',
    },
    {
      id: 'zinc',
      name: 'Zinc',
      tags: ['common cold', 'lozenges', 'immunity', 'trace element', 'smell'],
      summary:
        'Zinc lozenges are taken at the first sign of a cold; reviews disagree on whether they shorten colds, and the evidence is of low certainty.',
      body: [
        'Zinc is an essential mineral for immunity, wound healing and taste. Deficiency is uncommon in well-fed populations but real in some groups, and in children with diarrhoea in low-income settings zinc is part of standard treatment.',
        'For colds, some reviews of lozenge trials report a shortening by a day or so, while other reviews and some later trials find no clear benefit; products and doses differ widely, and side effects such as a bad taste and nausea are frequent. Whether it helps enough to matter is disputed.',
      ],
      evidence: 'mixed',
      caution:
        'Zinc nasal sprays and gels have caused permanent loss of smell: never put zinc in the nose. Long-term high doses cause copper deficiency and anaemia. Zinc reduces the absorption of some antibiotics.',
    },
    {
      id: 'magnets',
      name: 'Magnets and lodestone',
      tags: ['magnet therapy', 'lodestone', 'magnetite', 'pain', 'pacemaker'],
      summary:
        'Static magnets in insoles, bracelets and mattress pads are sold for pain, and lodestone is carried as a charm of attraction; controlled trials have not shown that static magnets relieve pain. They are rated limited because no reliable trials support them, not because some do.',
      body: [
        'Lodestone, naturally magnetised magnetite, has been carried for luck, love and protection in many folk traditions. These are cultural meanings of a striking natural object.',
        'Systematic reviews of static magnet therapy for pain, including arthritis and foot pain, found no convincing benefit over sham magnets. The fields of consumer magnets fade within a centimetre or two, and studies have not found the changes in blood flow that are sometimes claimed.',
        'Medicine does use magnetism in other ways, such as MRI scanners and pulsed magnetic stimulation of the brain for depression, but those are strong, changing fields applied by trained staff and are no evidence for static magnets worn on the body.',
      ],
      evidence: 'limited',
      caution:
        'Keep magnets away from pacemakers, implanted defibrillators, insulin pumps and other implants. Small strong magnets swallowed by children can pull together through the bowel walls and cause life-threatening injury; seek emergency care at once if this may have happened.',
    },
    {
      id: 'mercury',
      name: 'Mercury (quicksilver)',
      tags: ['quicksilver', 'alchemy', 'cinnabar', 'rasa shastra', 'poison'],
      summary:
        'The rating covers the lore only; the danger is established fact. The liquid metal of alchemy and of the planet Mercury was prized in several traditions as a substance of transformation, and it is one of the most dangerous poisons in the home.',
      body: [
        'Alchemists saw quicksilver as a principle of all metals, and Chinese, Indian and Western traditions used mercury and its ore cinnabar in elixirs meant to bring long life. Historical records show many of those who took them were poisoned instead.',
        'Mercury vapour, released at room temperature from spilled liquid metal, damages the brain and kidneys; mercury compounds are toxic whether swallowed, inhaled or absorbed through the skin. Some skin-lightening creams and traditional remedies still contain it.',
        'A broken mercury thermometer should be cleared up without a vacuum cleaner, with the room aired, following local public health advice.',
        'Dental amalgam fillings hold mercury bound in an alloy. Health agencies consider existing fillings safe for most people and advise against removing sound ones, though some suggest other materials for pregnant women, young children and people with kidney disease.',
      ],
      evidence: 'traditional',
      caution:
        'Never handle, heat or keep liquid mercury, and never take remedies containing mercury or cinnabar. Imported skin creams and some Ayurvedic and Chinese preparations have been found to contain mercury, lead or arsenic. Pregnant women and children are most at risk.',
    },
    {
      id: 'lead',
      name: 'Lead',
      tags: ['saturn', 'kohl', 'surma', 'heavy metal', 'poison'],
      summary:
        'The rating covers the lore only; the danger is established fact. In planetary lore lead is the slow, heavy metal of Saturn, linked with structure and time, and it has no safe level in the body, least of all for children.',
      body: [
        'Planetary tradition gave lead to Saturn and credited it with grounding and discipline. Lead was also long used in cosmetics, glazes, pipes and paint, which is why it still turns up in old homes and in some traditional products.',
        'Lead harms the developing brain even at low levels, lowering intelligence and attention in children, and raises blood pressure and damages the kidneys in adults. Health agencies state that no level of exposure is known to be safe.',
        'Common hidden sources include traditional eye cosmetics such as kohl, surma and kajal, some imported spices and remedies, lead-glazed pottery used for acidic food, and dust from old paint.',
      ],
      evidence: 'traditional',
      caution:
        'Do not use kohl, surma or kajal on babies or children, and avoid remedies, cosmetics and glazed pottery that may contain lead. If a child may have been exposed, ask a doctor about a blood lead test. Arsenic turns up in some of the same traditional products and is just as dangerous.',
    },
  ],
};
