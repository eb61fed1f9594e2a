import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Safety notes that the rest of the Compendium leans on; read before anything else. */
export const hazardsSection: CompendiumSection = {
  ...sectionInfo('hazards'),
  intro: [
    'Natural does not mean harmless. Several minerals sold as healing stones contain mercury, arsenic, lead or asbestos; concentrated plant oils and herbs act on the body like medicines and can interact with them; and a few popular practices have injured or killed people. The notes below summarise what poison centres, medicine regulators and systematic reviews agree on, so that the rest of this Compendium can be enjoyed without paying for it with your health.',
  ],
  entries: [
    {
      id: 'hazardous-minerals',
      name: 'Hazardous minerals',
      tags: [
        'minerals',
        'toxicity',
        'mercury',
        'arsenic',
        'lead',
        'asbestos',
        'radioactivity',
        'gem elixirs',
      ],
      summary:
        'A number of attractive minerals contain mercury, arsenic, lead, antimony, copper or asbestos fibres, and a few are radioactive; they can harm you when they are licked, soaked, ground, sanded or worn against broken skin.',
      body: [
        'Cinnabar is mercury sulphide; realgar and orpiment are arsenic sulphides; galena is lead sulphide; stibnite is antimony sulphide. Malachite, azurite and chrysocolla are copper minerals whose dust is harmful to breathe or swallow. Chrysotile and the amphibole asbestos minerals are fibrous silicates whose fibres cause asbestosis, lung cancer and mesothelioma when inhaled. Many other minerals contain these elements in smaller amounts.',
        'Uranium minerals such as black uraninite (pitchblende), yellow-green autunite and green torbernite are radioactive and give off radon gas, so keep any such specimen in a sealed container away from living and sleeping areas, and never wear or carry one. Pendants and bracelets sold as "negative-ion" or "quantum" wellness jewellery have been found by regulators, among them the Dutch nuclear-safety authority in 2021, to contain radioactive thorium or uranium, and people were advised to stop wearing them.',
        'Intact, dry specimens handled briefly are generally a low risk. The risk rises sharply when a stone is broken, cut, drilled, polished or sanded, which releases dust; when it is soaked in water, oil or alcohol to make an elixir; when it is held in the mouth or given to a child who might do so; and when it is heated, which can release mercury vapour from cinnabar and arsenic fumes from realgar and orpiment.',
        'Realgar also breaks down in light into a yellow arsenic-bearing powder, pararealgar, so old specimens shed toxic dust onto whatever they touch; orpiment is comparatively stable in light but just as poisonous. Keep such pieces in closed, labelled boxes, out of reach of children and pets, and wash your hands after handling them.',
        'Never make a drinking elixir by soaking a stone directly in water. If you follow that tradition, use only well-identified, insoluble stones such as quartz and place them in a sealed glass vessel standing in the water, so that nothing from the stone can enter what you drink. Many stones sold under trade names are dyed, resin-filled or misidentified, which is another reason never to put a stone itself into a drink.',
        'Lead crystal glass and some decorative glass or glazes can release lead into acidic liquids left in them. Do not store drinks, vinegar or fruit juice in lead crystal, and do not use decorative glass "crystals" as drinking vessels.',
        'If someone has swallowed mineral dust or an elixir made from a toxic stone, or a child has mouthed one, contact a poison control centre or emergency service at once and keep the specimen to show them.',
      ],
      evidence: 'strong',
    },
    {
      id: 'essential-oil-safety',
      name: 'Essential-oil safety',
      tags: ['essential oils', 'aromatherapy', 'poisoning', 'children', 'pets', 'skin', 'ingestion'],
      summary:
        'Essential oils are highly concentrated plant chemicals: small amounts swallowed can poison a child, undiluted oils burn and sensitise skin, and some oils are dangerous to cats and dogs.',
      body: [
        'Poison centres in many countries report rising numbers of essential-oil poisonings, mostly young children who drank from a bottle. A teaspoon or less of eucalyptus, camphor, wintergreen (methyl salicylate), clove, pennyroyal, tea tree or pine oil can cause seizures, breathing problems, liver damage or coma in a small child. Keep bottles capped, fitted with drop restrictors, and out of reach.',
        'Do not swallow essential oils or add them to drinking water unless it is a licensed product made for oral use, taken as labelled, or a clinician has advised it. Oils do not mix with water, so droplets reach the mouth and throat undiluted.',
        'On skin, use oils diluted in a carrier oil, commonly around 1 to 2 percent for adults and less for the elderly and for children. Undiluted oils can cause chemical burns, and repeated use can lead to lasting allergic contact dermatitis. Citrus oils that are cold-pressed, especially bergamot, lime and bitter orange, make skin burn or blister in sunlight for hours after application.',
        'Peppermint and eucalyptus oils, and products rich in menthol or 1,8-cineole, should not be applied on or near the faces of infants and young children, in whom they can trigger breathing difficulty. Some oils are generally avoided in pregnancy; ask a midwife or pharmacist.',
        'Cats lack a liver pathway that breaks down many oil constituents, and birds and small mammals are sensitive to airborne oils. Tea tree, pennyroyal, wintergreen, pine, citrus, cinnamon and peppermint oils have poisoned cats and dogs through the skin, by grooming or through diffusers. Diffuse briefly, in a ventilated room the animal can leave.',
        'People with asthma may react to diffused oils. If an oil has been swallowed, get into the eyes or caused breathing trouble, call a poison control centre or emergency service at once.',
      ],
      evidence: 'strong',
    },
    {
      id: 'herb-drug-interactions',
      name: 'Herb–drug interactions',
      tags: ['interactions', 'medicines', "St John's wort", 'warfarin', 'contraceptives', 'antidepressants'],
      summary:
        'Herbs and supplements can change how medicines are absorbed, broken down or how strongly they act, sometimes enough to make a medicine fail or become toxic.',
      body: [
        "St John's wort is the best-documented example. It speeds up liver enzymes and transport proteins that clear many drugs, so it can make hormonal contraceptives, HIV medicines, ciclosporin and other transplant drugs, some cancer drugs, digoxin and warfarin work less well. Together with SSRI and other antidepressants, triptans or tramadol it can cause serotonin syndrome, a dangerous overstimulation with agitation, fever and tremor.",
        'Herbs and supplements that affect bleeding, such as ginkgo, garlic in concentrated form, high-dose fish oil, dong quai and turmeric extracts, may add to the effect of anticoagulants and antiplatelet drugs, and are usually stopped before surgery on medical advice.',
        'Grapefruit and Seville orange block a gut enzyme that breaks down some statins, blood pressure drugs and other medicines, raising their levels. Liquorice root can raise blood pressure and lower potassium, which matters with diuretics and heart medicines. Sedating herbs such as valerian, kava and passionflower add to the effect of alcohol, sleeping tablets and opioids.',
        'Tell your doctor and pharmacist about every herb, tea, tincture and supplement you take, as you would about medicines, and ask before starting one alongside a prescription, in pregnancy, before surgery, or for a child.',
      ],
      evidence: 'strong',
    },
    {
      id: 'herbs-not-internal',
      name: 'Herbs not to take internally',
      tags: ['herbs', 'toxic plants', 'liver', 'comfrey', 'pennyroyal', 'aconite', 'kava'],
      summary:
        'Some traditional herbs have caused liver failure, kidney failure, cancer or death when taken by mouth, and are restricted or banned for internal use by medicine regulators.',
      body: [
        'Comfrey, coltsfoot, borage leaf and some ragworts contain pyrrolizidine alkaloids, which damage the liver and are linked to cancer; comfrey is limited to short external use on unbroken skin in many countries. Plants of the Aristolochia family, once mixed into some slimming and traditional formulas, cause kidney failure and urinary tract cancers.',
        'Pennyroyal oil and tea have caused fatal liver failure. Aconite (monkshood, fu zi) is a heart poison whose safe and fatal doses lie close together, even after traditional processing. Ephedra (ma huang) was withdrawn from supplements after heart attacks and strokes. Kava, germander, chaparral and green tea extract in high-dose pills have all been linked to serious liver injury.',
        'Wild-collected plants can be mistaken for deadly look-alikes, such as foxglove for comfrey or hemlock water dropwort for wild parsnip or celery. Only use plants identified with certainty by someone qualified.',
        'Treat a herb as you would a medicine: from a reputable source, at a stated dose, for a limited time, and with advice when you are pregnant, breastfeeding, giving it to a child, or already unwell.',
      ],
      evidence: 'strong',
    },
    {
      id: 'supplement-safety',
      name: 'Supplements',
      tags: ['supplements', 'vitamins', 'minerals', 'contamination', 'dosage', 'labels'],
      summary:
        'Supplements are generally not checked for safety or effect before they are sold, and both excess doses and adulterated products cause real harm.',
      body: [
        'In most countries food supplements are regulated as foods, so the maker does not have to prove that a product works, that it contains what the label says, or that it is safe at the dose sold. Regulators repeatedly find slimming, muscle-building, sexual-enhancement and sleep products laced with undeclared prescription drugs or banned stimulants.',
        'More is not better. Vitamin A in excess harms the liver and the unborn child; vitamin D in very high doses raises blood calcium; long-term high-dose vitamin B6 damages nerves; iron overdose has long been a leading cause of poisoning deaths in young children; high selenium causes hair and nail loss. Fat-soluble vitamins accumulate in the body.',
        'Some supplements act like medicines and interact with them: vitamin K with warfarin, calcium and iron with thyroid hormone and some antibiotics, high-dose niacin with statins. Others can mask the signs of a disease that needs treatment. Choose products with independent quality testing where available, keep to the stated dose, keep iron-containing products locked away from children, and tell your doctor and pharmacist what you take.',
      ],
      evidence: 'strong',
    },
    {
      id: 'harmful-practices',
      name: 'Harmful wellness practices',
      tags: ['practices', 'chlorine dioxide', 'ear candling', 'colonic', 'fasting', 'sweat lodge'],
      summary:
        'A handful of practices promoted for cleansing or healing have caused burns, poisoning, dehydration and deaths, and some replace treatment that would have worked.',
      body: [
        'Chlorine dioxide solutions sold as miracle cures are industrial bleach; drinking them causes vomiting, severe diarrhoea, dangerous drops in blood pressure and liver failure, and medicine regulators have warned against them repeatedly. Swallowing or injecting hydrogen peroxide, turpentine, kerosene or colloidal silver is likewise harmful.',
        'Ear candling does not draw out wax or toxins; it has caused burns to the face and ear canal, candle wax blocking the ear canal and perforated eardrums. Coffee enemas and colonic irrigation have caused bowel perforation, infections and dangerous salt imbalances.',
        'Prolonged fasting, water-only cleanses and very low-calorie detox diets can cause fainting, heart rhythm problems and, in people with diabetes, eating disorders or on certain medicines, serious harm. Sweat lodges, hot-yoga marathons and sauna challenges have caused heat stroke and deaths; cold plunges can cause cold shock and drowning.',
        'Breath-holding and hyperventilation techniques done in or near water have led to drownings from sudden blackout. Practise them only sitting or lying on dry land.',
        'The greatest harm comes from abandoning effective treatment. Complementary practices can sit alongside medical care, but they should never replace diagnosis or treatment of serious illness, especially cancer, diabetes, infections and mental illness.',
      ],
      evidence: 'strong',
    },
    {
      id: 'emf-perspective',
      name: 'Everyday electromagnetic fields in perspective',
      tags: ['EMF', 'radiofrequency', 'Wi-Fi', 'mobile phones', 'power lines', 'exposure limits'],
      summary:
        'The radio signals and mains-frequency fields of ordinary homes sit far below international exposure limits, and no health effect has been established at those levels.',
      body: [
        'Radio waves from Wi-Fi, mobile phones, Bluetooth and broadcast transmitters are non-ionising: they cannot break chemical bonds. Their one established effect on the body is heating, and international exposure guidelines are set with a wide margin below the level at which measurable heating occurs. Measured exposures in homes, schools and streets are typically a small fraction of those limits.',
        'Large reviews by international and national health bodies have not found that everyday radiofrequency exposure causes cancer, headaches or other illness. Radiofrequency fields are classed as a possible carcinogen on limited evidence, the same category as pickled vegetables and aloe vera extract, and follow-up studies have not confirmed a risk.',
        'Some people report symptoms they attribute to electromagnetic fields. The symptoms are real, but blinded provocation studies have consistently found that people cannot tell when a field is on, and symptoms follow the belief that a field is present rather than the field itself. Such symptoms deserve a proper medical assessment.',
        'Mains-frequency magnetic fields near large appliances and power lines fall off steeply with distance. A weak statistical association with childhood leukaemia at unusually high average exposures has been studied for decades without a mechanism being found.',
        'The environment readings in this app are estimates for self-exploration, not safety measurements. The few genuine electrical hazards at home are the familiar ones: damaged wiring, overloaded sockets, and swollen or damaged batteries.',
      ],
      evidence: 'strong',
    },
    {
      id: 'seek-care',
      name: 'When to seek professional care',
      tags: ['emergency', 'warning signs', 'doctor', 'mental health', 'pregnancy', 'children'],
      summary:
        'Some symptoms call for medical help at once, and complementary practices should never delay it.',
      body: [
        'Call emergency services at once for chest pain or pressure, sudden breathlessness, signs of stroke (a drooping face, a weak arm, slurred speech), a severe allergic reaction with swelling of the lips or tongue or difficulty breathing, a seizure, heavy bleeding, sudden severe headache, confusion or collapse, or thoughts of ending your life.',
        'See a doctor promptly for a fever that lasts more than a few days or comes with a stiff neck or rash, unexplained weight loss, a lump that is new or growing, blood in urine, stool or cough, a persistent change in bowel habit, or a mole that changes. These are not symptoms to treat with home remedies first.',
        'Infants, pregnant women, older people and those with long-term illness or on several medicines can become seriously unwell faster; lower your threshold for seeking advice for them.',
        'If you suspect a poisoning, from a plant, an essential oil, a supplement or a mineral, contact a poison control centre or emergency service straight away, even if there are no symptoms yet, and have the product to hand.',
        'For low mood, anxiety or sleep problems that last weeks or affect daily life, talk to a doctor or a mental health professional. Breathing practices and relaxation can help alongside care, not instead of it. Tell your clinicians what complementary approaches you use so they can check for interactions.',
        'Before starting vigorous breathwork, cold exposure, fasting or a new herb, talk to a doctor first if you have a heart condition, epilepsy, high or low blood pressure or diabetes, or are pregnant.',
        'In children, seek help urgently for a baby under three months with a fever, or a child who is floppy, unusually drowsy or hard to wake, breathing fast or with effort, has a rash that does not fade when a glass is pressed on it, or shows signs of dehydration such as no wet nappies for many hours.',
        'A heart rate or variability reading from a phone camera is not a medical measurement. If a reading worries you, or you feel palpitations, dizziness or faintness, seek medical advice.',
      ],
      evidence: 'strong',
    },
  ],
};
