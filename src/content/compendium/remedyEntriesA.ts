import type { CompendiumEntry } from '../compendiumTypes';

/** Remedy entries on emergencies, fluids, burns, colds and fever, in display order. */
export const remedyEntriesCare: CompendiumEntry[] = [
  {
    id: 'urgent-warning-signs',
    name: 'When to get help at once',
    tags: ['emergency', 'warning signs', 'red flags', 'urgent care', 'ambulance'],
    summary:
      'Some symptoms need emergency help straight away, not a home remedy. Call your local emergency number or go to an emergency department for any of the signs below.',
    body: [
      'Do not wait to see whether a remedy works, and do not drive yourself if you feel faint, confused or in severe pain. If you are unsure, call: emergency and urgent advice services would rather hear from you early.',
      'Chest: pain, pressure, heaviness or tightness in the chest, especially if it spreads to the arm, jaw, neck or back, or comes with sweating, breathlessness, nausea or faintness.',
      'Breathing: severe difficulty breathing, being unable to speak in full sentences, lips or face turning blue or grey, or choking that coughing does not clear.',
      'Stroke: a face drooping on one side, weakness or numbness of an arm or leg, slurred or muddled speech, sudden loss of vision or balance, or a sudden, very severe headache. Note the time the signs began.',
      'Allergy: swelling of the lips, tongue or throat, wheezing, faintness or a widespread rash after a food, sting or medicine. Use an adrenaline auto-injector at once if one has been prescribed, then call for help.',
      'Bleeding and injury: bleeding that does not stop with firm pressure, vomiting or coughing blood, black tarry stools, a head injury followed by drowsiness, vomiting or confusion, and burns that are large, deep, electrical or chemical, or on the face, hands, feet or genitals.',
      'Infection and fever: fever with a stiff neck, a rash that does not fade when a glass is pressed on it, confusion, or very fast breathing; any fever of 38 °C or more in a baby under three months; a child who is floppy, hard to wake, or not feeding or passing urine.',
      'Mind and poisoning: a suspected poisoning or overdose, including of medicines, plants, mushrooms or household chemicals; thoughts of suicide or of harming someone; a seizure lasting more than five minutes, or a first seizure.',
      'Also: sudden severe pain in the belly, especially with a hard, tender abdomen; fainting with palpitations or chest pain; and in pregnancy, bleeding, severe pain, a severe headache with blurred vision, or the baby moving less than usual.',
    ],
  },
  {
    id: 'oral-rehydration',
    name: 'Oral rehydration solution',
    tags: ['diarrhoea', 'vomiting', 'dehydration', 'salts', 'fluids'],
    summary:
      'A drink of water with the right balance of salts and sugar, which replaces fluid lost in diarrhoea and vomiting; it has saved millions of lives and is the first treatment health agencies recommend.',
    body: [
      'Sugar helps the gut absorb salt, and water follows the salt, so the solution works even while diarrhoea continues. Pharmacy sachets mixed with the stated amount of clean water are the safest way to get the balance right.',
      'Give small, frequent sips, and keep feeding babies and children as normal, including breast milk.',
    ],
    evidence: 'strong',
    caution:
      'Mix sachets exactly as directed; too much salt is dangerous, especially for babies. Plain fizzy drinks, sports drinks and undiluted juices are not substitutes. Get medical help for a baby or frail adult with diarrhoea, for blood in the stool, vomiting that stops fluids staying down, or signs of dehydration such as little or no urine, sunken eyes or drowsiness.',
  },
  {
    id: 'cool-water-for-burns',
    name: 'Cool running water for burns',
    tags: ['burns', 'scalds', 'first aid', 'cooling'],
    summary:
      'Holding a burn under cool running water for 20 minutes, as soon as possible, limits the damage; first-aid guidelines worldwide recommend it and studies link it to less need for skin grafts.',
    body: [
      'Cooling is still worth doing up to three hours after the burn. Remove rings, watches and clothing near the burn unless they are stuck to the skin, then cover it loosely with cling film or a clean, non-fluffy dressing.',
      'Butter, oil, toothpaste and ice are folk remedies that trap heat or injure the skin further and should not be used.',
    ],
    evidence: 'strong',
    caution:
      "Do not use ice or iced water, and keep the rest of the person warm, since small children can get too cold while a burn is cooled. Get medical help for burns larger than the person's palm, deep or blistering burns, burns on the face, hands, feet, joints or genitals, electrical or chemical burns, and any burn in a baby or young child.",
  },
  {
    id: 'saline-nasal-rinse',
    name: 'Saline nasal rinse',
    tags: ['sinusitis', 'blocked nose', 'nasal irrigation', 'salt water', 'allergies'],
    summary:
      'Rinsing the nose with salt water eases long-term sinus symptoms and hay fever; sinus specialists recommend it as a first treatment for chronic sinusitis, though the trials behind it are few, small and of low quality.',
    body: [
      'A squeeze bottle or neti pot flushes mucus and allergens out of the nose. A 2016 systematic review of chronic sinusitis found only two small trials, at high risk of bias, that gave low-quality evidence of fewer symptoms with larger volumes; reviews in hay fever likewise find small, low-quality trials in its favour. It can also ease a blocked nose during colds.',
    ],
    evidence: 'moderate',
    caution:
      "Use only distilled, sterile, or boiled and cooled water: rare but fatal brain infections have followed rinsing with untreated tap water. Clean and dry the device after every use. Ask a doctor before rinsing a young child's nose.",
  },
  {
    id: 'honey-for-cough',
    name: 'Honey for coughs',
    tags: ['cough', 'common cold', 'children', 'sore throat'],
    summary:
      'A spoonful of honey eases coughs from colds in children over one and in adults; a systematic review found it probably works better than no treatment and some over-the-counter cough medicines.',
    body: [
      'Honey can be taken on its own or in a warm drink with lemon. Several national guidelines suggest it as a first step for acute cough, which usually settles within three weeks without antibiotics.',
    ],
    evidence: 'moderate',
    caution:
      'Never give honey to a baby under one year old: it can carry spores that cause infant botulism, a serious paralysing illness. See a doctor for a cough lasting more than three weeks, coughing up blood, breathlessness or chest pain.',
  },
  {
    id: 'salt-water-gargle',
    name: 'Salt-water gargle',
    tags: ['sore throat', 'gargle', 'common cold', 'mouth'],
    summary:
      'Gargling with warm salt water is a traditional comfort for sore throats; a few studies suggest gargling may cut down on colds, but the evidence is limited.',
    body: [
      'Half a teaspoon of salt in a glass of warm water is the usual mixture. It may soothe and clear the throat for a while, and it costs almost nothing.',
    ],
    evidence: 'limited',
    caution:
      'Spit it out rather than swallowing it. Not suitable for young children who cannot gargle. Get help for a sore throat with difficulty breathing or swallowing, drooling, a muffled voice, or one that lasts more than a week.',
  },
  {
    id: 'chicken-soup',
    name: 'Chicken soup',
    tags: ['common cold', 'comfort food', 'fluids', 'folk remedy'],
    summary:
      'The classic remedy for colds in many cultures; a laboratory study found it slowed white blood cells involved in inflammation, but there are no good trials in people.',
    body: [
      'Warm soup provides fluid, salt and easy nourishment, and the steam may loosen a blocked nose for a while. It is comfort rather than treatment, and that is no small thing.',
    ],
    evidence: 'limited',
    caution:
      'Shop-bought soups can be high in salt, which matters on a salt-restricted diet. Seek help for breathing difficulty, a fever lasting more than three days, or symptoms that get worse after improving.',
  },
  {
    id: 'steam-inhalation',
    name: 'Steam inhalation',
    tags: ['common cold', 'blocked nose', 'steam', 'burns risk'],
    summary:
      'Breathing steam from a bowl of hot water is a common remedy for blocked noses; reviews of heated, humidified air found no consistent benefit for colds, and it causes scalds.',
    body: [
      'Some people feel briefly clearer, but trials did not show a reliable effect on symptoms. Each winter, emergency departments treat children and adults scalded by spilled bowls of hot water.',
    ],
    evidence: 'mixed',
    caution:
      'Never use steam bowls for children, and keep hot water well away from them. Adults should sit at a table, never hold the bowl on the lap, and keep eyes closed. Strong essential oils in steam can irritate the airways and are unsafe near infants and pets.',
  },
  {
    id: 'vitamin-c-for-colds',
    name: 'Vitamin C for colds',
    tags: ['common cold', 'vitamin c', 'supplements', 'immunity'],
    summary:
      'Large reviews of trials agree that taking vitamin C every day does not prevent colds in most people but shortens them a little; starting it once a cold begins has not shown a consistent effect.',
    body: [
      'A large review of many trials found a small but consistent reduction in the length of colds with regular supplements, and fewer colds only in people under heavy physical stress, such as marathon runners. The rating is for that small effect; fruit and vegetables supply enough vitamin C for most people.',
    ],
    evidence: 'moderate',
    caution:
      'Doses above about 2 g a day can cause diarrhoea and kidney stones in people prone to them. Avoid high doses with haemochromatosis or kidney disease. Vitamin C can upset some blood and urine test results, so mention it before tests.',
  },
  {
    id: 'tepid-sponging',
    name: 'Tepid sponging for fever',
    tags: ['fever', 'children', 'temperature', 'cooling'],
    summary:
      'Sponging a feverish child with lukewarm water is an old practice; it lowers the temperature only briefly, often causes shivering and distress, and child health guidelines advise against it.',
    body: [
      'Fever is a normal response to infection and is not harmful in itself. The aim is comfort: light clothing, fluids, and fever medicine in the right dose if the child is distressed.',
    ],
    evidence: 'mixed',
    caution:
      'Never use cold water or alcohol rubs. A baby under three months with a temperature of 38 °C or more needs urgent medical help, as does any child who is floppy, hard to wake, breathing fast, or has a rash that does not fade under a pressed glass.',
  },
];
