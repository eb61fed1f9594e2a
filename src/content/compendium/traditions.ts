import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Traditions and paths: living healing and spiritual systems, described with respect and weighed honestly. */
export const traditionsSection: CompendiumSection = {
  ...sectionInfo('traditions'),
  intro: [
    'Each tradition here is practised by real communities, many over centuries, with their own teachers, texts and disagreements. These entries are short sketches from outside; they cannot stand in for learning from people within a tradition, and some communities ask that certain teachings and ceremonies stay with those who have been given them. The evidence level of each entry rates its claims about bodily health, not the truth or worth of its spiritual teaching, which is not something trials can judge.',
    'When looking for a teacher, a retreat or a ceremony, look for openness about lineage, training, costs and risks, and be wary of any group that asks for large payments for secret teachings, discourages questions or medical care, cuts members off from family and friends, or places its leader beyond criticism. Genuine traditions leave room to step back, and none requires you to stop a treatment that your doctor has prescribed.',
  ],
  entries: [
    {
      id: 'ayurveda',
      name: 'Ayurveda',
      summary:
        'The classical medical tradition of India, the knowledge of life, which seeks balance of three doshas through diet, daily routine, herbs, cleansing and meditation.',
      body: [
        'Its foundational texts, the compendia attributed to Charaka and Sushruta, describe diagnosis, herbal medicine, diet and surgery, including early operations to rebuild the nose. Ayurveda holds that five elements combine into three doshas, vata, pitta and kapha, whose balance in each person makes up their constitution, and that illness follows from imbalance.',
        'It is a recognised system of medicine in India with degree courses and state regulation, and daily practices such as regular meals, oil massage and sleep routines are part of many households. Some individual herbs from its pharmacy, such as turmeric and ashwagandha, are being studied in trials, but the dosha framework itself has not been tested in ways that establish it.',
      ],
      evidence: 'traditional',
      caution:
        'Some Ayurvedic preparations, especially rasa shastra medicines, deliberately include metals and minerals; a study of products sold online found lead, mercury or arsenic in about one in five, and lead poisoning from such remedies is regularly reported. Buy only from sources that test for heavy metals, tell your doctor what you take, and be careful with cleansing regimes that involve purging or vomiting, which can cause dangerous dehydration. Do not stop prescribed medicine in favour of an Ayurvedic treatment.',
    },
    {
      id: 'traditional-chinese-medicine',
      name: 'Traditional Chinese medicine',
      summary:
        'A system rooted in classical Chinese texts that understands health as the balanced flow of qi and of yin and yang through the organs and meridians.',
      body: [
        "Its classic, the Yellow Emperor's Inner Classic, dates from around two thousand years ago. Practitioners diagnose by asking, observing the tongue and feeling the pulse at several positions, and treat with herbal formulas, acupuncture, moxibustion, cupping, massage known as tui na, and diet. The standardised form taught today took shape in twentieth-century China.",
        'Some remedies from its pharmacy have proved valuable: the malaria drug artemisinin was found by screening an ancient prescription, work recognised with a Nobel Prize in 2015. Other products have caused severe harm, notably herbs containing aristolochic acid, which destroy the kidneys and cause cancer, and imported formulas found adulterated with undeclared drugs or heavy metals. Qi and the meridians have no anatomical counterpart that research has found.',
        'If you use Chinese herbal products, avoid any that contain aristolochia, aconite (fu zi), ephedra (ma huang) or cinnabar (zhu sha); buy products tested for heavy metals and undeclared drugs; and tell your doctor and pharmacist what you take. Dong quai and danshen can strengthen the effect of warfarin and raise the risk of bleeding. For acupuncture and tai chi, see the Healing Modalities section, and for individual herbs and their safety, the herb and safety sections.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'chakra-system',
      name: 'Chakras',
      summary:
        'Centres of subtle energy along the spine described in Hindu and Buddhist tantric traditions, best known today as a system of seven with rainbow colours.',
      body: [
        'Tantric texts describe the chakras as wheels or lotuses on a central channel through which kundalini, a dormant power, can rise through practice. Different texts count four, five, six or more. The seven most often taught now, from the root chakra, Muladhara, to the crown, Sahasrara, follow a sixteenth-century text made known in the West by an English translation of 1919.',
        'The pairing of each chakra with a rainbow colour, a gland, a crystal and a psychological theme is largely a twentieth-century Western synthesis. Attempts to match chakras with nerve plexuses or glands are modern readings; no anatomical or physiological structure corresponding to them has been found.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'qigong',
      name: 'Qigong',
      summary:
        'Chinese practices of slow movement, posture, breathing and focused attention intended to cultivate qi, with Daoist, Buddhist, medical and martial lineages.',
      body: [
        'Well-known forms include the Eight Brocades, a sequence of eight standing movements recorded from the Song dynasty, and standing meditation in which the practitioner holds a posture for long periods. The name qigong was adopted in the 1950s for a range of older practices, and the 1980s saw a mass movement and many new schools in China.',
        'Systematic reviews find that regular gentle practice may help blood pressure, balance, fatigue and mood, but most trials are small, short and at risk of bias, and it is hard to separate qigong from gentle exercise and relaxation generally. Claims that masters can emit qi to heal others at a distance have not held up under controlled testing.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'hermeticism',
      name: 'Hermeticism',
      summary:
        'A Western esoteric tradition based on writings attributed to Hermes Trismegistus, teaching that the cosmos is one living whole in which the small mirrors the great.',
      body: [
        'The core texts, the Corpus Hermeticum, are Greek dialogues composed in Roman Egypt in the first centuries of the common era. When they were translated into Latin in Renaissance Florence they were believed to be older than Moses, until a seventeenth-century scholar dated them by their language to late antiquity.',
        'The Emerald Tablet, an alchemical text known first in Arabic, gave the tradition its best-known motto, as above, so below. Hermetic ideas shaped alchemy, Renaissance magic, the Rosicrucian and Masonic movements and later occult orders. The seven principles widely quoted today come from a book published in 1908 rather than from the ancient texts.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'kabbalah',
      name: 'Kabbalah',
      summary:
        'The mystical tradition of Judaism, which seeks the hidden structure of creation and of the divine through the ten sefirot and the inner meaning of scripture.',
      body: [
        'Its central work, the Zohar, appeared in thirteenth-century Spain as a commentary on the Torah. In the sixteenth century the teachers of Safed in Galilee developed a profound account of divine contraction, the shattering of vessels and tikkun, the repair of the world, which later fed into Hasidism.',
        'The ten sefirot are often drawn as the Tree of Life, joined by twenty-two paths linked with the letters of the Hebrew alphabet. Traditionally Kabbalah is studied within Jewish observance and learning; Christian and Hermetic adaptations since the Renaissance, often spelled Cabala or Qabalah, are separate developments that borrowed its diagrams.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'sufism',
      name: 'Sufism',
      summary:
        'The inward, mystical dimension of Islam, which seeks closeness to God through remembrance, love and the refinement of the self under a teacher.',
      body: [
        'Many Sufis belong to orders, each tracing a chain of teachers back to the Prophet, in which a shaykh guides students through stations of the path. Central practices include dhikr, the repeated remembrance of God in words and breath, and sama, listening to poetry and music.',
        'The turning ceremony of the Mevlevi order, inspired by the thirteenth-century poet Rumi, is a form of prayer rather than a dance performance. Sufi poetry in Arabic, Persian, Turkish and Urdu is among the great literature of the world. Modern Western universal Sufism, detached from Islamic practice, is a recent offshoot that many Sufis do not regard as the same path.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'shamanic-traditions',
      name: 'Shamanic and ceremonial traditions',
      summary:
        'Healing and spiritual roles in which a practitioner enters altered states, through drumming, song, fasting or sacred plants, to work with the spirit world on behalf of a community.',
      body: [
        'The word shaman comes from the Evenki people of Siberia; anthropologists later applied it to practitioners in many cultures, who usually have their own names and very different practices. In many Indigenous nations such roles are bound up with land, language, kinship and long apprenticeship, and ceremonies such as sweat lodges or vision quests are given, not sold.',
        'Since the 1970s, Western workshops have taught a general core shamanism, and retreats offer plant ceremonies such as ayahuasca to tourists. Many Indigenous communities object to commercial imitation of their ceremonies. People describe such experiences as deeply meaningful, and research into the plant compounds involved is at an early stage.',
      ],
      evidence: 'traditional',
      caution:
        'Ayahuasca contains a substance that blocks the breakdown of serotonin and can cause dangerous, sometimes fatal, reactions with antidepressants and other medicines; it can also trigger psychosis in people at risk, and deaths have occurred at retreats. Sweat lodges and long fasts have killed people through heat stroke and dehydration, including at a commercial retreat. Do not join a ceremony without full information, an experienced and accountable facilitator, and a way to leave; tell your doctor what you take; and call emergency help at once for confusion, collapse, chest pain or a very high temperature.',
    },
    {
      id: 'buddhist-contemplative',
      name: 'Buddhist contemplative practice',
      summary:
        'Meditation traditions of Theravada, Zen and Tibetan Buddhism that train calm and insight as part of a path toward liberation from suffering.',
      body: [
        'Calm abiding steadies attention, often on the breath, and insight meditation examines experience as impermanent and without a fixed self. Zen emphasises sitting practice and direct realisation, and Tibetan traditions include visualisation, mantra and practices for cultivating compassion and loving-kindness.',
        'Within the traditions, meditation is set in ethics, study and community, and its aim is awakening rather than stress relief. The secular mindfulness programmes of recent decades adapted some of these practices for health care; the evidence for those programmes is covered in the Healing Modalities section.',
      ],
      evidence: 'traditional',
    },
  ],
};
