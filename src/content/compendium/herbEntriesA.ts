import type { CompendiumEntry } from '../compendiumTypes';

/** Herb entries from ashwagandha to ginkgo, in display order. */
export const herbEntriesAtoG: CompendiumEntry[] = [
  {
    id: 'ashwagandha',
    name: 'Ashwagandha',
    tags: ['withania', 'ayurveda', 'stress', 'sleep', 'adaptogen'],
    summary:
      'An Ayurvedic root taken as an adaptogen for stress and sleep; a handful of small, short trials report modest benefits.',
    body: [
      'Trials of root extracts for stress, anxiety and sleep have mostly been small, short and funded by manufacturers, so the modest benefits they report need confirming. Long-term safety is not established.',
    ],
    evidence: 'limited',
    caution:
      'Cases of liver injury have been reported. Avoid in pregnancy, as it has been used traditionally to end pregnancies, and while breastfeeding. It can raise thyroid hormone levels and may add to the effect of sedatives, thyroid, diabetes and blood pressure medicines, and immunosuppressants.',
  },
  {
    id: 'black-cohosh',
    name: 'Black cohosh',
    tags: ['menopause', 'hot flushes', 'actaea', 'womens health'],
    summary:
      'A North American root widely taken for menopausal hot flushes; trials disagree, and a major review found too little evidence that it works.',
    body: [
      'Some trials found fewer hot flushes, others found no difference from placebo, and products differ widely in what they contain. Hormone treatment and some non-hormonal medicines have much stronger evidence.',
    ],
    evidence: 'mixed',
    caution:
      'Rare but serious liver injury has been reported; stop and see a doctor if you notice dark urine, yellowing skin or eyes, or unusual tiredness. Not for use in pregnancy or while breastfeeding. Ask a specialist first if you have had a hormone-sensitive cancer.',
  },
  {
    id: 'chamomile',
    name: 'Chamomile',
    tags: ['tea', 'sleep', 'anxiety', 'digestion', 'matricaria'],
    summary:
      'A gentle tea for calm, sleep and an unsettled stomach; a few small trials suggest mild relief of anxiety.',
    body: [
      'Chamomile tea is one of the most widely used herbal drinks, and small trials of chamomile extract in generalised anxiety found modest improvement. Evidence for sleep is weaker. As a warm, caffeine-free drink it is a reasonable part of a bedtime routine.',
    ],
    evidence: 'limited',
    caution:
      'People allergic to ragweed, daisies, marigolds or chrysanthemums may react to chamomile, sometimes severely. It may increase the effect of warfarin and other blood thinners and of sedatives.',
  },
  {
    id: 'chasteberry',
    name: 'Chasteberry',
    tags: ['vitex', 'premenstrual syndrome', 'breast pain', 'womens health'],
    summary:
      'The fruit of the chaste tree, taken for premenstrual symptoms; several controlled trials found it reduced irritability, mood changes and breast tenderness.',
    body: [
      'Trials of standardised extracts in premenstrual syndrome have mostly been positive, though many were small. It appears to act on the hormone prolactin, which is also why it can interfere with hormonal medicines.',
    ],
    evidence: 'moderate',
    caution:
      'Not for use in pregnancy or while breastfeeding, or when trying to conceive with fertility treatment. It may interfere with hormonal contraceptives and hormone therapy, and with medicines that act on dopamine, including some for Parkinson disease and psychosis. Ask first if you have had a hormone-sensitive cancer.',
  },
  {
    id: 'coltsfoot',
    name: 'Coltsfoot',
    tags: ['tussilago', 'cough', 'pyrrolizidine alkaloids', 'liver', 'do not ingest'],
    summary:
      'The rating covers the folk remedy only; the danger is established fact. A traditional European cough remedy taken as tea or smoked, coltsfoot contains pyrrolizidine alkaloids that damage the liver and can cause cancer.',
    body: [
      'Coltsfoot was long used for coughs and chest complaints, and its name in Latin refers to driving away coughs. That tradition has never been supported by trials, while its alkaloids are known to block the small veins of the liver. A newborn died of liver damage after the mother had drunk, throughout pregnancy, a herbal tea sold as containing coltsfoot.',
    ],
    evidence: 'traditional',
    caution:
      'Do not take coltsfoot by mouth in any form, and never in pregnancy, while breastfeeding, or for children. Its pyrrolizidine alkaloids cause liver damage that can be fatal and build up with repeated use.',
  },
  {
    id: 'comfrey',
    name: 'Comfrey',
    tags: ['knitbone', 'bruises', 'sprains', 'topical', 'pyrrolizidine alkaloids'],
    summary:
      'Known as knitbone and applied to bruises, sprains and aching joints; a few trials of a licensed root ointment found less pain in ankle sprains and back pain.',
    body: [
      'Ointments made from comfrey root were tested in some controlled trials for sprains, back pain and knee arthritis, with encouraging results that need independent confirmation.',
      'Taken by mouth, comfrey damages the liver through its pyrrolizidine alkaloids, and oral products have been withdrawn in several countries.',
    ],
    evidence: 'limited',
    caution:
      'Never take comfrey by mouth, as tea, tablet or fresh leaf. Use ointments only on unbroken skin and for short periods, and not in pregnancy, while breastfeeding, on children, or with liver disease.',
  },
  {
    id: 'cranberry',
    name: 'Cranberry',
    tags: ['urinary tract infection', 'cystitis', 'juice', 'prevention'],
    summary:
      'Cranberry juice or capsules taken to prevent urinary infections; a large systematic review found they lower the risk of repeat infections in women with recurrent cystitis, in children and after some procedures.',
    body: [
      'Substances in cranberry make it harder for some bacteria to cling to the bladder wall. The benefit is in prevention; cranberry does not treat an infection that has already started, and it helped little in older people in care homes or people with bladder-emptying problems.',
    ],
    evidence: 'moderate',
    caution:
      'Not a treatment for an active infection: see a doctor for burning with fever, back or side pain, blood in the urine, or any urinary symptoms in pregnancy, in men or in children. It may raise the effect of warfarin. Concentrated products may add to the risk of kidney stones.',
  },
  {
    id: 'devils-claw',
    name: "Devil's claw",
    tags: ['harpagophytum', 'back pain', 'osteoarthritis', 'pain'],
    summary:
      'A southern African root taken for back pain and arthritis; placebo-controlled trials of extracts standardised to harpagoside found short-term pain relief, though the trials vary in quality.',
    body: [
      'Extracts standardised to their active compound, harpagoside, have reduced pain in several trials of low back pain and hip or knee osteoarthritis, in a few cases comparably to standard medicines. The rating covers only such standardised extracts taken for a few weeks: the trials were of uneven quality, other products are untested, and long-term effects are unknown.',
    ],
    evidence: 'moderate',
    caution:
      'It can upset the stomach and is best avoided with stomach ulcers or gallstones. It may interact with warfarin and with heart, blood pressure and diabetes medicines. Not for use in pregnancy or while breastfeeding.',
  },
  {
    id: 'echinacea',
    name: 'Echinacea',
    tags: ['coneflower', 'common cold', 'immunity', 'prevention'],
    summary:
      'A coneflower taken to prevent or shorten colds; across many trials, some products may have a small preventive effect, and treatment results are inconsistent.',
    body: [
      'Echinacea products differ in species, plant part and preparation, which helps explain the conflicting results. A large review concluded that any benefit for preventing colds is small and that effects on the length of a cold are not shown consistently.',
    ],
    evidence: 'mixed',
    caution:
      'Allergic reactions, including rashes, asthma attacks and rarely anaphylaxis, occur especially in people allergic to the daisy family. Avoid in children under 12, with autoimmune conditions, and with medicines that suppress the immune system.',
  },
  {
    id: 'elderberry',
    name: 'Elderberry',
    tags: ['sambucus', 'flu', 'common cold', 'syrup'],
    summary:
      'Cooked elderberry syrup is a folk remedy for colds and flu; a few small trials reported shorter illness, but the evidence is thin.',
    body: [
      'Early small trials of commercial syrups during flu outbreaks were encouraging; a later, larger trial found no benefit for flu. It is no substitute for flu vaccination or antiviral treatment where advised.',
    ],
    evidence: 'limited',
    caution:
      'Raw or unripe berries, leaves, bark and stems contain substances that cause vomiting and diarrhoea and can release cyanide; only properly cooked preparations are used. Safety in pregnancy and breastfeeding is not known. It may work against immunosuppressant medicines.',
  },
  {
    id: 'garlic',
    name: 'Garlic',
    tags: ['blood pressure', 'cholesterol', 'allium', 'heart'],
    summary:
      'A kitchen staple also taken as a supplement for the heart; trials show aged garlic extract lowers blood pressure modestly in people with high blood pressure, and cholesterol only slightly.',
    body: [
      'Pooled trials report reductions in blood pressure in people with hypertension that are worthwhile but smaller than those of medicines. Garlic is not a substitute for treatment a doctor has prescribed, but it can be a sensible part of a heart-healthy diet.',
    ],
    evidence: 'moderate',
    caution:
      'Garlic supplements increase bleeding risk with warfarin, other anticoagulants and antiplatelet drugs, and should be stopped before surgery. They sharply lower blood levels of some HIV medicines, such as saquinavir. Raw garlic held against the skin can cause chemical burns.',
  },
  {
    id: 'ginger',
    name: 'Ginger',
    tags: ['nausea', 'morning sickness', 'motion sickness', 'digestion'],
    summary:
      'A warming root long used for nausea; controlled trials support ginger for the nausea of early pregnancy, and some support it after surgery.',
    body: [
      'Reviews of trials in pregnancy found ginger reduced nausea more than placebo, and some national guidance lists it as an option. Results for motion sickness and for nausea during chemotherapy are less consistent.',
    ],
    evidence: 'moderate',
    caution:
      'Ginger can cause heartburn. Supplement doses may add to the effect of anticoagulants. In pregnancy keep to food-like amounts and talk to your midwife or doctor, and seek care for vomiting that stops you keeping fluids down.',
  },
  {
    id: 'ginkgo',
    name: 'Ginkgo',
    tags: ['memory', 'dementia', 'circulation', 'tinnitus', 'ginkgo biloba'],
    summary:
      'Leaf extracts of the ancient ginkgo tree are taken for memory and circulation; a large prevention trial found no effect on dementia, while some reviews report small benefits in people who already have it.',
    body: [
      'Thousands of older adults took ginkgo or placebo for years in a major trial without any difference in new dementia. Reviews of a standardised extract in people with dementia found small improvements in some studies, and little benefit for tinnitus.',
    ],
    evidence: 'mixed',
    caution:
      'Ginkgo may increase bleeding with warfarin, other anticoagulants, antiplatelet drugs and anti-inflammatory painkillers; stop it before surgery. Raw or roasted seeds are poisonous and can cause seizures. Ask first if you have epilepsy.',
  },
];
