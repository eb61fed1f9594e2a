import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';

/** Feng shui: the Chinese tradition of placement, beside what research says about light, order and air. */
export const fengshuiSection: CompendiumSection = {
  ...sectionInfo('fengshui'),
  intro: [
    'Feng shui, literally wind and water, grew in China from the practice of choosing sites for graves, houses and cities so that they sat well in the landscape and caught the favourable flow of qi. An old burial text says that qi rides the wind and scatters, but is held where it meets water. Over two millennia it developed a school that reads landforms and a school that works with the compass, directions and time, and it remains a living practice across East and South-East Asia and wherever Chinese communities have settled.',
    'Qi in this sense has never been measured, and claims that an arrangement brings wealth, love or health are matters of tradition and belief. Some of its advice, though, such as keeping entrances clear, letting in daylight and fresh air, and placing a desk where you can see the door, overlaps with what environmental psychology finds about comfort and stress. The evidence levels here rate those effects on people, not on qi.',
  ],
  entries: [
    {
      id: 'qi-and-sha',
      name: 'Qi and sha',
      summary:
        'The tradition holds that good qi meanders gently through a space and pools where it is welcome, while sha, cutting or stagnant qi, comes from straight lines, sharp corners and neglected places.',
      body: [
        'Long straight roads or corridors aimed at a door, the sharp corner of a neighbouring building or of furniture pointing at a bed, and beams over where people sit are classic sources of sha, sometimes called poison arrows. Remedies include curving paths, plants or screens to soften corners, and rearranging furniture out of the line of a sharp edge.',
        'In the landscape, the form school looks for a site with higher ground behind, lower open ground in front and sheltering ridges on either side, described by the four celestial animals: the Black Tortoise behind, the Red Phoenix in front, the Azure Dragon and the White Tiger at the sides.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'bagua-map',
      name: 'Bagua map',
      summary:
        'An octagonal grid of the eight trigrams of the Book of Changes laid over a home or room, each area linked with a part of life and the centre with health.',
      body: [
        'In the classical arrangement the trigrams follow the compass: Kan in the north for career, Li in the south for fame and reputation, Zhen in the east for family, Dui in the west for children and creativity, with wealth, relationships, knowledge and helpful people in the corners. Practitioners enhance an area with colours, objects or elements associated with its trigram.',
        'A Western school developed in the United States in the 1980s aligns the map with the front door instead of the compass, so the two approaches can place the same area in different rooms. Both are symbolic systems; which one a person follows is a matter of lineage and preference.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'wuxing-five-phases',
      name: 'Five phases',
      summary:
        'Wood, fire, earth, metal and water, the five phases of Chinese cosmology, which feng shui uses to balance colours, shapes and materials in a space.',
      body: [
        'The word xing means movement or phase rather than substance. In the generating cycle wood feeds fire, fire leaves earth as ash, earth bears metal, metal gathers water and water nourishes wood; in the controlling cycle wood parts earth, earth dams water, water quenches fire, fire melts metal and metal cuts wood.',
        'Each phase has its colours, shapes, seasons and directions: green and tall columns for wood, red and points for fire, yellow and flat squares for earth, white and round forms for metal, black and wavy lines for water. A practitioner adds or removes phases to strengthen or calm an area. The same scheme underlies Chinese medicine, astrology and calendar lore.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'luopan-compass',
      name: 'Luopan and the compass school',
      summary:
        'The feng shui compass, a magnetic needle set in a plate of many concentric rings, used to read the directions of a building and time its arrangements.',
      body: [
        'In China the magnetic compass was used for divination and geomancy before it was used to steer ships. A luopan may carry dozens of rings: the trigrams, the twenty-four mountains or directions, the heavenly stems and earthly branches, and the stars of various formulas.',
        'The compass school combines the facing of a building with its date of construction and the birth year of its occupants, as in the Flying Stars method, which changes its recommendations through twenty-year periods. It is an intricate traditional system whose predictions have not been tested in controlled studies.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'feng-shui-entrance',
      name: 'The main entrance',
      summary:
        'The front door is called the mouth of qi, and is said to be the place where energy and opportunity enter a home.',
      body: [
        'Advice is to keep the entrance clear, well lit, clean and inviting, with a door that opens fully and nothing broken beside it. A front door in a straight line with a back door or large window is said to let qi rush straight through, and a screen, plant or rug is placed to slow it.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'feng-shui-mirrors',
      name: 'Mirrors',
      summary:
        'Feng shui holds that mirrors double and redirect qi, so practitioners place them with care: to bring in light and views, never facing the bed or the front door.',
      body: [
        'A mirror opposite the front door is said to push incoming qi straight back out, and one facing the bed to disturb sleep or invite a third party into a relationship. A mirror that reflects a garden, water or a dining table is said to double its good fortune.',
        'Small convex or concave mirrors framed by the eight trigrams, the bagua mirror, are hung outside a door to deflect sha from a road or a sharp building opposite. Tradition treats them as strong protective objects, not for use indoors.',
      ],
      evidence: 'traditional',
    },
    {
      id: 'commanding-position',
      name: 'Commanding position',
      summary:
        'Placing the bed, desk and stove so that you can see the door without being directly in line with it, with a solid wall behind you.',
      body: [
        'Feng shui treats this as the position of most security and influence. The idea has a counterpart in prospect-refuge theory from landscape and environmental psychology, which holds that people prefer places where they can see around them while their back is sheltered.',
        'Studies of seating and room preference partly support that preference, and many people do report feeling more at ease with a view of the door. Evidence that the position changes health, sleep or work results is thin and indirect.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'living-plants-indoors',
      name: 'Living plants indoors',
      summary:
        "Healthy plants add the wood phase and soften a space in feng shui; the popular claim that a few houseplants clean a room's air is not supported at ordinary numbers.",
      body: [
        'Feng shui favours lush, rounded plants, especially near sharp corners, and advises against dead, spiky or dried arrangements in living spaces.',
        'A space-agency study of the 1980s found that plants removed some chemicals from small sealed chambers. A later review worked out that in a real home you would need somewhere between ten and a thousand plants per square metre to match what ordinary ventilation achieves. Studies of greenery and wellbeing suggest small benefits to mood and attention, but many are short or poorly controlled.',
        'Some common houseplants are poisonous to pets and children: lilies can cause kidney failure in cats, and dieffenbachia and peace lilies irritate the mouth. Choose plants with the household in mind.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'colour-in-rooms',
      name: 'Colour in rooms',
      summary:
        'Feng shui assigns colours by phase and direction; colour psychology has tested some popular beliefs about colour and mood with inconsistent results.',
      body: [
        'Each area of the bagua and each phase has its favoured colours, so a practitioner may suggest earth tones for the centre of a home or blue and black near the north. Red is auspicious across Chinese culture and is used sparingly but strongly.',
        'Laboratory claims that red sharpens attention or blue calms people have often failed to replicate, and colour associations differ between cultures and individuals. Choosing colours you find pleasant is a sound guide; fixed rules about colour and health are not established.',
      ],
      evidence: 'mixed',
    },
    {
      id: 'clutter-light-and-air',
      name: 'Clearing clutter, daylight and fresh air',
      summary:
        'Feng shui says clutter blocks qi and stale rooms let it stagnate; separate research links tidy, daylit and well-ventilated rooms with lower stress and better sleep.',
      body: [
        'Tradition asks for clear entrances and walkways, no hoarding under beds or behind doors, and rooms opened regularly to air and light.',
        'Daylight, especially in the morning, sets the body clock and is consistently linked with better sleep and mood, and office workers with windows sleep more than those without. Ventilation lowers indoor carbon dioxide and pollutants; some experiments have found poorer decision-making at the carbon dioxide levels of crowded, closed rooms, and others have not. Surveys link a sense of clutter at home with stress and lower wellbeing, though they show association rather than cause.',
        'These effects are ordinary environmental ones and need no theory of qi, which is why this entry is rated on the research for light, air and order.',
      ],
      evidence: 'moderate',
    },
  ],
};
