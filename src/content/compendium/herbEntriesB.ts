import type { CompendiumEntry } from '../compendiumTypes';

/** Herb entries from horse chestnut to willow bark, in display order. */
export const herbEntriesHtoZ: CompendiumEntry[] = [
  {
    id: 'horse-chestnut',
    name: 'Horse chestnut seed extract',
    tags: ['varicose veins', 'chronic venous insufficiency', 'leg swelling', 'aesculus'],
    summary:
      'A standardised seed extract taken for aching, swollen legs from poor vein circulation; a systematic review found it eased symptoms in the short term.',
    body: [
      'In trials of people with chronic venous insufficiency, the extract reduced leg pain, swelling and itching more than placebo and, in one trial, about as much as compression stockings. Only products with the toxic compound esculin removed are used.',
    ],
    evidence: 'moderate',
    caution:
      'Raw seeds, bark, leaves and flowers are poisonous; never eat conkers or make your own preparations. The extract may add to the effect of anticoagulants and diabetes medicines. Not for use in pregnancy, or with kidney or liver disease. Sudden swelling or pain in one leg needs a doctor the same day.',
  },
  {
    id: 'kava',
    name: 'Kava',
    tags: ['piper methysticum', 'anxiety', 'pacific islands', 'ceremony', 'liver'],
    summary:
      'A root drink central to ceremony and hospitality in the Pacific islands, taken elsewhere as an extract for anxiety; some trials found it calming, others did not, and it can seriously harm the liver.',
    body: [
      'Early trials and a review found kava extracts reduced anxiety more than placebo, but a later, larger trial in generalised anxiety disorder found no benefit. Reports of severe liver injury, some needing transplants, led several countries to restrict sales.',
    ],
    evidence: 'mixed',
    caution:
      'Kava can cause severe liver damage, including liver failure. Do not use it with liver disease, with alcohol, or with other medicines that affect the liver or cause drowsiness. Avoid in pregnancy and while breastfeeding, and do not drive after taking it.',
  },
  {
    id: 'lavender',
    name: 'Lavender',
    tags: ['anxiety', 'sleep', 'aromatherapy', 'essential oil', 'silexan'],
    summary:
      'Loved in sachets and baths for calm; a standardised oral lavender oil capsule has reduced anxiety in several controlled trials.',
    body: [
      'The trials used one specific pharmaceutical-grade capsule, and their results do not carry over to drinking or swallowing ordinary lavender essential oil. Lavender scent in a room may help some people relax, with weaker evidence.',
    ],
    evidence: 'moderate',
    caution:
      'Do not swallow lavender essential oil; only products made for oral use should be taken by mouth. Dilute it before putting it on skin, keep it away from infants and pets, especially cats, and be aware that it may add to the effect of sedatives.',
  },
  {
    id: 'lemon-balm',
    name: 'Lemon balm',
    tags: ['melissa', 'calm', 'sleep', 'cold sores', 'tea'],
    summary:
      'A lemon-scented mint used in teas to soothe nerves and help sleep, and in creams for cold sores; small trials are encouraging but limited.',
    body: [
      'Small studies reported calmer mood and better sleep, often with lemon balm combined with other herbs, and a cream may shorten cold sores slightly. Larger, independent trials are lacking.',
    ],
    evidence: 'limited',
    caution:
      'It may add to the drowsiness of sedatives and alcohol. It may affect thyroid function, so ask first if you have a thyroid condition or take thyroid medicine. Safety in pregnancy is not established.',
  },
  {
    id: 'liquorice',
    name: 'Liquorice root',
    tags: ['glycyrrhiza', 'cough', 'indigestion', 'blood pressure', 'potassium'],
    summary:
      'A sweet root used in traditional medicine for coughs and stomach complaints; evidence for these uses is limited, and large amounts raise blood pressure.',
    body: [
      'Liquorice is an ingredient in many traditional Chinese, Ayurvedic and European formulas. A form with the active glycyrrhizin removed has been tried for indigestion with some small positive studies.',
      'Glycyrrhizin makes the body hold salt and lose potassium, which can raise blood pressure and disturb the heart rhythm; regular liquorice sweets or tea are enough to do this.',
    ],
    evidence: 'limited',
    caution:
      'Avoid regular liquorice with high blood pressure, heart or kidney disease, or low potassium, and in pregnancy. It interacts with diuretics, digoxin, corticosteroids and blood pressure medicines. Muscle weakness or palpitations after eating liquorice need medical advice.',
  },
  {
    id: 'milk-thistle',
    name: 'Milk thistle',
    tags: ['silymarin', 'liver', 'hepatitis', 'detox'],
    summary:
      'Seed extract taken to protect or cleanse the liver; trials in liver disease have been small and inconsistent, without a clear benefit on survival.',
    body: [
      'Milk thistle is well tolerated, but reviews of trials in alcohol-related liver disease and hepatitis found no reliable improvement in important outcomes. A purified injected form is used in hospital for some mushroom poisonings, which is a different use from supplements.',
    ],
    evidence: 'limited',
    caution:
      'It may cause allergic reactions in people allergic to the daisy family and can lower blood sugar in people with diabetes. Liver disease needs medical care; do not rely on supplements to detox or to offset heavy drinking.',
  },
  {
    id: 'passionflower',
    name: 'Passionflower',
    tags: ['passiflora', 'anxiety', 'sleep', 'nerves'],
    summary:
      'A climbing vine used in teas and tablets for nervousness and sleeplessness; a few small trials hint at reduced anxiety.',
    body: [
      'Small studies, including some before dental or surgical procedures, suggested less anxiety than placebo. The evidence is too thin to rely on.',
    ],
    evidence: 'limited',
    caution:
      'It can cause drowsiness and dizziness and adds to the effect of sedatives and alcohol. Avoid in pregnancy, since it may stimulate the womb, and stop it two weeks before surgery.',
  },
  {
    id: 'pennyroyal',
    name: 'Pennyroyal',
    tags: ['mentha pulegium', 'menstruation', 'abortifacient', 'flea repellent', 'toxic'],
    summary:
      'The rating covers the folk uses only; the danger is established fact. Pennyroyal is a small mint used traditionally to bring on periods, to end pregnancies and to repel fleas, and its oil has killed people at small doses.',
    body: [
      'Pennyroyal appears in old herbals as a remedy for menstrual complaints and as an insect repellent. Its oil contains pulegone, which destroys the liver and kidneys. Deaths have followed as little as a tablespoon of the oil, and infants given pennyroyal tea have suffered liver failure.',
    ],
    evidence: 'traditional',
    caution:
      'Never take pennyroyal oil or tea by mouth, and never use it to end a pregnancy: it can kill. Keep it away from children and pets, including flea products made with it. Anyone who has swallowed it needs emergency care at once.',
  },
  {
    id: 'peppermint-oil',
    name: 'Peppermint oil',
    tags: ['irritable bowel syndrome', 'ibs', 'capsules', 'abdominal pain', 'mentha piperita'],
    summary:
      'Enteric-coated peppermint oil capsules relieve the cramping and pain of irritable bowel syndrome; several systematic reviews agree, and gastroenterology guidelines recommend them.',
    body: [
      'The oil relaxes the smooth muscle of the gut. The coating lets the capsule pass the stomach before it opens, which reduces heartburn. Peppermint tea is pleasant but much weaker.',
    ],
    evidence: 'strong',
    caution:
      'Swallow the capsules whole, without chewing or breaking them, and do not take them at the same time as antacids, proton-pump inhibitors or H2 blockers: by lowering stomach acid these make the coating dissolve early, causing heartburn. Even taken correctly it can cause heartburn, and it is best avoided with reflux disease. Never put peppermint oil on or near the face of babies and young children, as menthol can stop their breathing; keep the oil away from pets. New bowel symptoms after 50, weight loss or blood in the stool need a doctor first.',
  },
  {
    id: 'psyllium',
    name: 'Psyllium husk',
    tags: ['ispaghula', 'fibre', 'constipation', 'cholesterol', 'plantago'],
    summary:
      'A soluble fibre from plantain seeds that relieves constipation and modestly lowers LDL cholesterol; both effects rest on many trials and are recognised by regulators.',
    body: [
      'Psyllium swells with water into a gel that softens and bulks the stool, and it also helps some people with loose stools. Taken daily it lowers LDL cholesterol by several percent, enough for food regulators to allow a heart-health claim.',
    ],
    evidence: 'strong',
    caution:
      'Take each dose with a full glass of water; taken dry or with too little fluid it can swell and block the throat or bowel. Do not use it with swallowing difficulties or a narrowed bowel. Take other medicines at least two hours apart, as it can reduce their absorption.',
  },
  {
    id: 'saffron',
    name: 'Saffron',
    tags: ['crocus sativus', 'depression', 'mood', 'spice'],
    summary:
      'The costly spice of crocus threads, used in Persian medicine for low mood; several small trials found it improved mild to moderate depression, but most came from a few research groups.',
    body: [
      'Pooled trials report benefits over placebo and, in a few, results similar to standard antidepressants, but most trials were small and from a few research groups, so the evidence is limited until independent trials confirm it. It is not a substitute for care in severe depression.',
    ],
    evidence: 'limited',
    caution:
      'Cooking amounts are safe, but large doses of several grams are toxic and can cause miscarriage; avoid supplements in pregnancy. Ask first if you have bipolar disorder or take antidepressants. Powdered saffron is often adulterated.',
  },
  {
    id: 'saw-palmetto',
    name: 'Saw palmetto',
    tags: ['serenoa', 'prostate', 'urinary symptoms', 'bph'],
    summary:
      'A palm berry extract taken for an enlarged prostate; early trials were positive, but larger and better trials found little or no improvement in urinary symptoms.',
    body: [
      'A major review of the higher-quality trials concluded that saw palmetto on its own makes little difference to urinary flow or symptoms compared with placebo. Effective medicines exist.',
    ],
    evidence: 'mixed',
    caution:
      'Urinary symptoms in men should be checked by a doctor first, as they can have several causes including cancer. It may affect hormone treatments, including contraceptives, and may increase bleeding with anticoagulants. Not for use in pregnancy.',
  },
  {
    id: 'st-johns-wort',
    name: "St John's wort",
    tags: ['hypericum', 'depression', 'mood', 'drug interactions'],
    summary:
      'A yellow-flowered herb with good trial evidence for mild to moderate depression, and one of the most dangerous herbs for interactions with medicines.',
    body: [
      'A systematic review of many trials found standardised extracts better than placebo and about as effective as standard antidepressants for mild to moderate depression, with fewer side effects, although results differed between countries.',
      'It speeds up the breakdown of many medicines in the liver and gut, making them fail, and adds to the serotonin effects of others.',
    ],
    evidence: 'moderate',
    caution:
      'It makes many medicines less effective, including the contraceptive pill and implants, warfarin, ciclosporin and tacrolimus after transplants, HIV medicines, some cancer and epilepsy medicines, and digoxin. With antidepressants or triptans it can cause serotonin syndrome. It makes skin sensitive to sunlight. Do not use it for severe depression or bipolar disorder, and always tell your doctor and pharmacist.',
  },
  {
    id: 'turmeric',
    name: 'Turmeric',
    tags: ['curcumin', 'joint pain', 'inflammation', 'ayurveda', 'spice'],
    summary:
      'The golden spice of curries and of Ayurveda, taken as curcumin for joint pain and inflammation; systematic reviews of trials in knee osteoarthritis found it eased pain, though most trials were small and short.',
    body: [
      'Curcumin is poorly absorbed, and supplements often add black pepper extract to raise blood levels. Randomised trials in knee osteoarthritis, run by research groups in several countries, reported less pain than placebo, in some comparable to anti-inflammatory painkillers, and pooled analyses agree. The rating covers that use only: the trials were small and short, products differ, and many other claims rest on laboratory studies.',
    ],
    evidence: 'moderate',
    caution:
      'Concentrated curcumin supplements, especially those with black pepper extract, have caused liver injury. They may increase bleeding with anticoagulants and can worsen gallstones. Some imported turmeric powders have been found adulterated with lead. Cooking amounts are safe.',
  },
  {
    id: 'valerian',
    name: 'Valerian',
    tags: ['sleep', 'insomnia', 'anxiety', 'valeriana'],
    summary:
      'A pungent root long used to help sleep; some trials found people slept better, but the best-conducted trials mostly found no clear effect.',
    body: [
      'Reviews describe inconsistent results, with small effects on how quickly people fall asleep at best. Good sleep habits and cognitive behavioural therapy for insomnia have much stronger evidence.',
    ],
    evidence: 'mixed',
    caution:
      'It can cause drowsiness the next day; do not combine it with alcohol or sleep medicines, and do not drive if affected. Rare liver injury has been reported. Not recommended for children under 12, in pregnancy or while breastfeeding.',
  },
  {
    id: 'willow-bark',
    name: 'Willow bark',
    tags: ['salix', 'salicin', 'back pain', 'aspirin', 'pain'],
    summary:
      'The bark whose salicin led to aspirin, taken for back and joint pain; a few trials found some pain relief, with low-quality evidence.',
    body: [
      'Salicin is converted in the body to salicylic acid, a relative of aspirin. Trials in low back pain and arthritis were few and small, with mixed quality.',
    ],
    evidence: 'limited',
    caution:
      'It contains salicylates: avoid it if you are allergic to aspirin or have aspirin-sensitive asthma, stomach ulcers, or kidney disease, and with anticoagulants. Never give it to children or teenagers because of the risk of Reye syndrome. Not for use in pregnancy or while breastfeeding.',
  },
];
