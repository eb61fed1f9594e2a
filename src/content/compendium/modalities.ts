import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Healing modalities: hands-on, movement and mind-body practices, rated by what the trials show. */
export const modalitiesSection: CompendiumSection = {
  ...sectionInfo('modalities'),
  intro: [
    'Almost any treatment given with care and attention makes many people feel better for a while, and many complaints ease by themselves, so a practice can seem to work when it adds nothing of its own. That is why the ratings here lean on randomised trials with fair comparisons, ideally against a convincing sham, and on systematic reviews that pool them. Hands-on and movement treatments are hard to blind, and small trials tend to exaggerate benefits, which is part of why several ratings are cautious.',
    'Choose practitioners who are registered with a recognised professional body where one exists, tell them and your doctor about your health conditions and medicines, and do not stop or delay a treatment that works while trying one of these. New, severe or unexplained symptoms need a medical assessment first.',
  ],
  entries: [
    {
      id: 'physical-activity',
      name: 'Physical activity',
      summary:
        'Regular movement, from brisk walking to strength training, is one of the best-supported health measures there is.',
      body: [
        'Large bodies of evidence, summarised by national and world health bodies, link regular activity with lower rates of early death, heart disease, stroke, type 2 diabetes, several cancers, falls and depression. The usual guidance for adults is 150 to 300 minutes a week of moderate activity or half as much vigorous activity, with muscle-strengthening on two days, but any amount above none helps.',
        'Trials also show that exercise reduces symptoms of depression and anxiety, with effects comparable to other first-line treatments in several reviews. The best activity is one you can keep doing.',
      ],
      evidence: 'strong',
      caution:
        'Stop and seek urgent medical help for chest pain or pressure, fainting, severe breathlessness or a racing, irregular heartbeat during exercise. If you have heart disease, diabetes treated with insulin, a recent illness or surgery, or are pregnant with complications, ask your clinician how to start. Build up gradually and take care in heat.',
    },
    {
      id: 'yoga-practice',
      name: 'Yoga',
      summary:
        'Postures, breathing and relaxation drawn from the Indian yoga tradition, which trials show can modestly ease chronic low back pain and improve wellbeing.',
      body: [
        'Systematic reviews find that yoga improves pain and function in chronic low back pain a little more than no exercise and about as much as other exercise, with small benefits for stress, anxiety, sleep and quality of life. Much of the evidence is of moderate or low certainty.',
        'Modern postural yoga classes are one strand of a far wider tradition whose older aims are spiritual; see Traditions & Paths for the chakra teachings often taught with it.',
      ],
      evidence: 'moderate',
      caution:
        'Forcing poses can injure the neck, back, knees and hips; headstands and shoulder stands put real load on the neck. People with glaucoma, uncontrolled high blood pressure or osteoporosis should avoid or adapt inversions and deep forward bends, and heated classes risk heat illness and are unsuitable in pregnancy. Work within comfort and tell the teacher about any condition.',
    },
    {
      id: 'mindfulness-programmes',
      name: 'Mindfulness-based programmes',
      summary:
        'Structured eight-week courses in mindfulness meditation, adapted from Buddhist practice for stress, chronic illness and the prevention of depressive relapse.',
      body: [
        'Mindfulness-based cognitive therapy is recommended in some national guidelines to help prevent relapse in people who have had repeated episodes of depression. Reviews of mindfulness programmes find small to moderate reductions in stress, anxiety and depressive symptoms compared with no treatment, and effects similar to other active treatments.',
        'Apps and short sessions have weaker evidence than full courses with a trained teacher.',
      ],
      evidence: 'moderate',
      caution:
        'Meditation can bring up distressing memories, anxiety or unusual experiences, especially on intensive retreats; a minority of people report lasting difficulties. If you have a history of trauma, psychosis or severe depression, choose a qualified teacher and involve your clinician. It is not a substitute for treatment of serious mental illness; if you have thoughts of harming yourself, seek help at once.',
    },
    {
      id: 'tai-chi',
      name: 'Tai chi',
      summary:
        'A slow, flowing Chinese martial art practised for health, with good evidence that it improves balance and reduces falls in older adults.',
      body: [
        'Reviews of exercise for preventing falls find that tai chi reduces the rate of falls in older people living at home, and trials show benefits for balance, and for pain and function in knee osteoarthritis. Its traditional explanation is the cultivation of qi; the measured benefits are those of gentle, sustained strength and balance training.',
      ],
      evidence: 'moderate',
      caution:
        'It is low risk, but low stances can strain the knees, and people with poor balance should start in a class that offers support or seated forms. A fall, new dizziness or unsteadiness needs a medical assessment rather than exercise alone.',
    },
    {
      id: 'acupuncture',
      name: 'Acupuncture',
      summary:
        'Fine needles inserted at chosen points on the body, from Chinese medicine; it beats no treatment for some chronic pain, but its margin over sham needling is small and debated.',
      body: [
        'Pooled data from many trials of chronic pain in the back, neck, knee and headache show acupuncture doing better than usual care and somewhat better than sham acupuncture, but the difference from sham is small, and researchers disagree on whether it is meaningful or partly due to imperfect blinding. Some guidelines allow it as an option for chronic primary pain and for preventing tension headache or migraine.',
        'For most other conditions, from infertility to addiction, good evidence of benefit is lacking, and the points and meridians of the tradition have no anatomical counterpart.',
      ],
      evidence: 'mixed',
      caution:
        'Insist on sterile, single-use needles and a licensed or registered practitioner: reused or poorly handled needles have spread hepatitis and skin infections. Needling over the chest or upper back can puncture a lung; sudden chest pain or breathlessness after a session needs emergency care. Tell the practitioner if you take blood thinners, have a bleeding disorder or are pregnant, and lie down if you feel faint.',
    },
    {
      id: 'spinal-manipulation',
      name: 'Spinal manipulation',
      summary:
        'Quick, forceful thrusts to the joints of the spine, used by chiropractors, osteopaths and physiotherapists; for back pain it helps about as much as other treatments, and claims beyond that are unsupported.',
      body: [
        'Reviews find that manipulation for chronic low back pain gives small short-term improvements similar to exercise and other recommended care, and some benefit for neck pain. Claims that adjusting the spine treats asthma, infant colic, ear infections, high blood pressure or general health have not been borne out.',
      ],
      evidence: 'mixed',
      caution:
        'Neck manipulation has been linked with tears of the arteries to the brain and stroke; the risk is rare and its cause debated, but sudden severe headache, neck pain, dizziness, double vision or slurred speech after treatment is an emergency. Manipulation is unsuitable with osteoporosis, inflammatory arthritis, spinal tumours or blood thinners. Back pain with numbness around the groin, loss of bladder or bowel control, leg weakness, fever or a history of cancer needs urgent medical care, not manipulation.',
    },
    {
      id: 'massage-therapy',
      name: 'Massage therapy',
      summary:
        'Pressing, kneading and stroking the muscles and soft tissues, widely enjoyed for relaxation; reviews find short-lived relief and disagree about more.',
      body: [
        'Trials suggest massage can ease low back pain and anxiety in the short term and help comfort in palliative and cancer care, but most are small and unblinded, benefits fade within weeks, and reviews reach different conclusions about how large the effects are.',
      ],
      evidence: 'mixed',
      caution:
        'Avoid massage of a leg that is swollen, warm and painful, which can be a clot that needs urgent care, and avoid deep pressure if you take blood thinners, have low platelets, fragile bones, a recent injury or surgery, or skin infection. Tell the therapist about cancer, pregnancy or other conditions, and stop if it hurts.',
    },
    {
      id: 'reiki',
      name: 'Reiki',
      summary:
        'A Japanese practice from the 1920s in which a practitioner places hands on or just above the body to channel what is described as universal life energy. It is rated limited because no reliable trials support it, not because some do.',
      body: [
        'Practitioners are trained through a series of attunements, often over a weekend, and some hospitals offer Reiki as a comfort measure. Trials are few and small; some report less anxiety or pain afterwards, but the better-controlled ones find similar effects from sham Reiki by untrained people, which points to relaxation and attention rather than a transmitted energy. No such energy has been detected.',
      ],
      evidence: 'limited',
      caution:
        'Reiki itself is physically harmless, but relying on it instead of effective treatment can cause real harm. Practitioners are unregulated in most places; be wary of claims to diagnose or cure, of pressure to buy further levels or courses, and of any touch you have not agreed to.',
    },
    {
      id: 'reflexology',
      name: 'Reflexology',
      summary:
        'Pressure applied to points on the feet, hands or ears that are said to correspond to organs and systems of the body. It is rated limited because no reliable trials support it, not because some do.',
      body: [
        'Modern reflexology grew from a zone therapy devised in the United States in the 1910s. Reviews find no convincing evidence that it treats any medical condition; small trials suggest it can feel relaxing and may ease anxiety briefly. Different schools use different foot maps, and tests of reflexologists identifying illnesses from the feet have not succeeded.',
      ],
      evidence: 'limited',
      caution:
        'Do not accept a diagnosis made from the feet, and do not delay seeing a doctor about symptoms. People with diabetes, nerve damage in the feet, gout, foot injuries or a suspected clot in the leg should avoid it or ask their clinician first.',
    },
    {
      id: 'homeopathy',
      name: 'Homeopathy',
      summary:
        'A system founded in the 1790s on the idea that like cures like, using remedies diluted so far that most contain no molecule of the starting substance. It is rated limited because no reliable trials support it, not because some do.',
      body: [
        'A typical 30C remedy is diluted a hundredfold thirty times over, with shaking at each step; beyond about 12C not a single molecule of the original is likely to remain. Comprehensive reviews by national bodies have found no health condition for which there is reliable evidence that homeopathy works better than placebo, and some health services have stopped paying for it.',
      ],
      evidence: 'limited',
      caution:
        'Never use homeopathic products in place of vaccination, malaria prevention or treatment for serious illness. Products labelled homeopathic are not always dilute: a medicine regulator warned against teething tablets containing variable amounts of belladonna after reports of harm to infants. Tell your pharmacist what you use.',
    },
  ],
};
