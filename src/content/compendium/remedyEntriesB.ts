import type { CompendiumEntry } from '../compendiumTypes';

/** Remedy entries on pain, joints, digestion, skin, travel and mood, in display order. */
export const remedyEntriesBody: CompendiumEntry[] = [
  {
    id: 'stay-active-back-pain',
    name: 'Keeping active with back pain',
    tags: ['back pain', 'exercise', 'bed rest', 'walking'],
    summary:
      'For ordinary low back pain, staying as active as you can, rather than resting in bed, helps recovery; trials and national guidelines agree.',
    body: [
      'Most new back pain improves within weeks. Gentle walking and normal daily activity, building up as pain allows, lead to faster recovery and less time off work than bed rest. For longer-lasting pain, structured exercise programmes help.',
    ],
    evidence: 'strong',
    caution:
      'Call for emergency help for back pain with loss of bladder or bowel control, numbness around the genitals or buttocks, or weakness in both legs. See a doctor promptly for back pain with fever, unexplained weight loss, a history of cancer, or after a fall or accident.',
  },
  {
    id: 'heat-for-back-pain',
    name: 'Heat wraps for back pain',
    tags: ['back pain', 'heat', 'hot water bottle', 'muscle pain'],
    summary:
      'Warmth from a heat wrap or hot water bottle eases new low back pain for a while; a systematic review found moderate evidence that heat wraps reduce pain and stiffness in the short term.',
    body: [
      'Heat relaxes tight muscles and makes it easier to keep moving, which is what speeds recovery. Combining heat with gentle exercise worked better than either alone in one trial.',
    ],
    evidence: 'moderate',
    caution:
      'Heat can burn, especially on numb skin, in older people and in people with diabetes or poor circulation. Wrap hot water bottles in a cover, never fill them with boiling water, and do not sleep on a heat pad. Do not heat a fresh, swollen injury.',
  },
  {
    id: 'ice-for-sprains',
    name: 'Ice for sprains and strains',
    tags: ['sprain', 'bruise', 'swelling', 'cold pack', 'first aid'],
    summary:
      'A wrapped cold pack on a fresh sprain eases pain; whether it helps healing is disputed, as the trials are few and small and some sports medicine authors now argue that icing may slow repair.',
    body: [
      'Short spells of cooling, about 15 to 20 minutes every few hours in the first two days, numb pain and may limit swelling. Gentle movement as soon as pain allows seems to matter more for recovery than cooling.',
    ],
    evidence: 'mixed',
    caution:
      'Never put ice directly on the skin: wrap it in a cloth, as ice burns and frostbite can occur. Avoid cold packs with Raynaud phenomenon, poor circulation or numb skin. Get an injury checked if you cannot bear weight, the limb looks misshapen, or pain and swelling are severe.',
  },
  {
    id: 'exercise-for-joint-pain',
    name: 'Exercise for knee and hip arthritis',
    tags: ['osteoarthritis', 'knee pain', 'hip pain', 'exercise', 'joints'],
    summary:
      'Regular strengthening and aerobic exercise reduces pain and improves function in knee and hip osteoarthritis; systematic reviews of many trials rate this evidence highly and guidelines make it a core treatment.',
    body: [
      'Strengthening the thigh and hip muscles, walking, cycling and water-based exercise all help, and the benefit lasts as long as the exercise continues. Keeping to a healthy weight reduces the load on the knees.',
    ],
    evidence: 'strong',
    caution:
      'Start gently and build up; some extra ache afterwards is normal, but stop for chest pain or severe breathlessness. A hot, red, swollen joint with fever needs same-day medical care, as it can be an infection.',
  },
  {
    id: 'pelvic-floor-training',
    name: 'Pelvic floor exercises',
    tags: ['urinary incontinence', 'bladder', 'pregnancy', 'childbirth', 'kegel'],
    summary:
      'Daily squeezing exercises for the pelvic floor muscles cure or improve stress urinary incontinence in many women; high-quality systematic reviews support them as the first treatment.',
    body: [
      'The exercises are a series of slow and quick squeezes of the muscles that stop the flow of urine, done several times a day for at least three months. Technique matters, and a specialist physiotherapist can check it.',
    ],
    evidence: 'strong',
    caution:
      'Do not practise by repeatedly stopping your urine midstream, as it can upset normal bladder emptying. See a doctor for blood in the urine, pain, or incontinence that begins suddenly; sudden loss of bladder control with back pain or leg weakness is an emergency.',
  },
  {
    id: 'prunes-for-constipation',
    name: 'Prunes for constipation',
    tags: ['constipation', 'fibre', 'dried fruit', 'kiwifruit', 'bowel'],
    summary:
      'Prunes, and kiwifruit, soften stools and make them more frequent; several randomised trials of each, most of them small, found them at least as effective as psyllium fibre.',
    body: [
      'Prunes combine fibre with sorbitol, a natural sugar that draws water into the bowel. The trials of prunes and of kiwifruit agree with each other, but most were small and short, so the rating is a cautious moderate. Drinking enough fluid and moving more help any fibre work.',
    ],
    evidence: 'moderate',
    caution:
      'Too many cause wind, bloating and diarrhoea; increase them gradually. Prunes are rich in potassium, which matters in kidney disease. See a doctor for blood in the stool, weight loss, a lasting change in bowel habit, or constipation with severe pain or vomiting.',
  },
  {
    id: 'raised-bed-head',
    name: 'Raising the head of the bed for reflux',
    tags: ['heartburn', 'reflux', 'sleep position', 'indigestion'],
    summary:
      'Raising the head end of the bed reduces night-time heartburn; a few small trials support it, and digestive disease guidelines recommend it for reflux that troubles you at night.',
    body: [
      'Blocks of about 15 to 20 centimetres under the bed legs, or a wedge under the mattress, let gravity keep stomach acid down. Extra pillows bend the body at the waist and can make things worse. Avoiding large meals within three hours of bed also helps.',
      'The trials agree, measuring less acid reflux and heartburn while lying down, but they are few and small, so the rating is a cautious moderate and applies to night-time symptoms only.',
    ],
    evidence: 'moderate',
    caution:
      'Chest pain is not always heartburn; pain with breathlessness, sweating or spreading to the arm or jaw needs emergency help. See a doctor for heartburn with difficulty swallowing, vomiting, weight loss or black stools, or new, persistent heartburn after 55.',
  },
  {
    id: 'apple-cider-vinegar',
    name: 'Apple cider vinegar',
    tags: ['blood sugar', 'weight loss', 'vinegar', 'digestion'],
    summary:
      'Taken before meals for weight loss, blood sugar and digestion; small studies show slightly lower blood sugar after meals, but claims of weight loss and detox are disputed.',
    body: [
      'Vinegar can slow stomach emptying, which blunts the rise in blood sugar after a starchy meal. The studies were small and short, and none shows that it prevents or treats diabetes.',
    ],
    evidence: 'mixed',
    caution:
      'Always dilute it: vinegar erodes tooth enamel and can burn the throat, and vinegar tablets have lodged in the gullet and caused burns. Large amounts can lower potassium, so take care with insulin, diuretics and digoxin. Never apply it to the skin to remove moles or warts.',
  },
  {
    id: 'emollients-for-eczema',
    name: 'Moisturising eczema with emollients',
    tags: ['eczema', 'dry skin', 'moisturiser', 'itch', 'skin care'],
    summary:
      'Applying plain moisturisers generously and often reduces eczema flares and the need for steroid creams; a systematic review found moderate-certainty evidence.',
    body: [
      'Emollients repair the skin barrier. Use them several times a day, smoothing them in the direction of hair growth, and instead of soap for washing. Colloidal oatmeal products may soothe itching.',
    ],
    evidence: 'moderate',
    caution:
      'Emollients soak into clothing, bedding and dressings and make them burn easily: keep away from naked flames and cigarettes, and wash fabrics often. They make baths and floors slippery. Eczema that weeps, crusts or turns painful with fever may be infected and needs a doctor the same day.',
  },
  {
    id: 'peppermint-oil-for-headache',
    name: 'Peppermint oil for tension headache',
    tags: ['tension headache', 'headache', 'menthol', 'topical'],
    summary:
      'Dabbing diluted peppermint oil on the forehead and temples eased tension headaches in a few small controlled trials, in one about as well as paracetamol; so few trials give only limited evidence.',
    body: [
      'The cooling menthol is thought to act on nerves in the skin. The trials were small and came mostly from one research group, and they used a 10 percent solution in alcohol, so stronger oils are not better and can irritate.',
    ],
    evidence: 'limited',
    caution:
      'Keep it away from the eyes and off broken skin, and do not use it on or near the face of children under six, as menthol can stop their breathing. Get emergency help for a sudden, very severe headache, or headache with fever and a stiff neck, confusion, weakness, or after a head injury.',
  },
  {
    id: 'flight-compression-stockings',
    name: 'Compression stockings on long flights',
    tags: ['travel', 'deep vein thrombosis', 'leg swelling', 'flights'],
    summary:
      'Knee-length compression stockings worn on long flights reduce leg swelling and clots without symptoms; a systematic review of trials on flights of more than five hours found high-certainty evidence of fewer silent clots.',
    body: [
      'Walking the aisle, flexing the ankles and drinking water are also sensible on long journeys. The strong rating covers what the trials measured, chiefly fewer silent clots; whether stockings prevent the rarer serious clots has not been measured directly.',
    ],
    evidence: 'strong',
    caution:
      'Stockings must fit well; ask a pharmacist. Avoid them with poor circulation in the legs, leg ulcers or fragile skin, or numb feet, unless a doctor advises. Get help urgently for pain or swelling in one leg, or breathlessness or chest pain, in the days after travel.',
  },
  {
    id: 'walking-for-low-mood',
    name: 'Walking for low mood',
    tags: ['depression', 'exercise', 'walking', 'mood', 'nature'],
    summary:
      'Regular walking and other exercise ease mild to moderate depression; reviews of many trials find moderate effects, though the best-designed trials show smaller ones.',
    body: [
      'Brisk walking several times a week, ideally outdoors or with others, is a good place to start, and it also helps sleep. It can be combined with talking therapies or medicines.',
    ],
    evidence: 'moderate',
    caution:
      "Exercise is not a substitute for care in severe depression. If you have thoughts of suicide, contact emergency services or a crisis line at once. With a heart condition, build up gradually with your doctor's advice.",
  },
];
