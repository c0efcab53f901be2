// Written by scripts/drawAssets.ts: run it again rather than editing this file.
import type { ImageResource } from '../../../../types';
import flagsAD from './AD.png';
import flagsAE from './AE.png';
import flagsAF from './AF.png';
import flagsAG from './AG.png';
import flagsAI from './AI.png';
import flagsAL from './AL.png';
import flagsAM from './AM.png';
import flagsAO from './AO.png';
import flagsAQ from './AQ.png';
import flagsAR from './AR.png';
import flagsAS from './AS.png';
import flagsAT from './AT.png';
import flagsAU from './AU.png';
import flagsAW from './AW.png';
import flagsAX from './AX.png';
import flagsAZ from './AZ.png';
import flagsBA from './BA.png';
import flagsBB from './BB.png';
import flagsBD from './BD.png';
import flagsBE from './BE.png';
import flagsBF from './BF.png';
import flagsBG from './BG.png';
import flagsBH from './BH.png';
import flagsBI from './BI.png';
import flagsBJ from './BJ.png';
import flagsBL from './BL.png';
import flagsBM from './BM.png';
import flagsBN from './BN.png';
import flagsBO from './BO.png';
import flagsBQ from './BQ.png';
import flagsBR from './BR.png';
import flagsBS from './BS.png';
import flagsBT from './BT.png';
import flagsBV from './BV.png';
import flagsBW from './BW.png';
import flagsBY from './BY.png';
import flagsBZ from './BZ.png';
import flagsCA from './CA.png';
import flagsCC from './CC.png';
import flagsCD from './CD.png';
import flagsCF from './CF.png';
import flagsCG from './CG.png';
import flagsCH from './CH.png';
import flagsCI from './CI.png';
import flagsCK from './CK.png';
import flagsCL from './CL.png';
import flagsCM from './CM.png';
import flagsCN from './CN.png';
import flagsCO from './CO.png';
import flagsCR from './CR.png';
import flagsCU from './CU.png';
import flagsCV from './CV.png';
import flagsCW from './CW.png';
import flagsCX from './CX.png';
import flagsCY from './CY.png';
import flagsCZ from './CZ.png';
import flagsDE from './DE.png';
import flagsDG from './DG.png';
import flagsDJ from './DJ.png';
import flagsDK from './DK.png';
import flagsDM from './DM.png';
import flagsDO from './DO.png';
import flagsDZ from './DZ.png';
import flagsEC from './EC.png';
import flagsEE from './EE.png';
import flagsEG from './EG.png';
import flagsEH from './EH.png';
import flagsER from './ER.png';
import flagsES from './ES.png';
import flagsET from './ET.png';
import flagsEU from './EU.png';
import flagsFI from './FI.png';
import flagsFJ from './FJ.png';
import flagsFK from './FK.png';
import flagsFM from './FM.png';
import flagsFO from './FO.png';
import flagsFR from './FR.png';
import flagsGA from './GA.png';
import flagsGB from './GB.png';
import flagsGD from './GD.png';
import flagsGE from './GE.png';
import flagsGG from './GG.png';
import flagsGH from './GH.png';
import flagsGI from './GI.png';
import flagsGL from './GL.png';
import flagsGM from './GM.png';
import flagsGN from './GN.png';
import flagsGQ from './GQ.png';
import flagsGR from './GR.png';
import flagsGS from './GS.png';
import flagsGT from './GT.png';
import flagsGU from './GU.png';
import flagsGW from './GW.png';
import flagsGY from './GY.png';
import flagsHK from './HK.png';
import flagsHN from './HN.png';
import flagsHR from './HR.png';
import flagsHT from './HT.png';
import flagsHU from './HU.png';
import flagsIC from './IC.png';
import flagsID from './ID.png';
import flagsIE from './IE.png';
import flagsIL from './IL.png';
import flagsIM from './IM.png';
import flagsIN from './IN.png';
import flagsIO from './IO.png';
import flagsIQ from './IQ.png';
import flagsIR from './IR.png';
import flagsIS from './IS.png';
import flagsIT from './IT.png';
import flagsJE from './JE.png';
import flagsJM from './JM.png';
import flagsJO from './JO.png';
import flagsJP from './JP.png';
import flagsKE from './KE.png';
import flagsKG from './KG.png';
import flagsKH from './KH.png';
import flagsKI from './KI.png';
import flagsKM from './KM.png';
import flagsKN from './KN.png';
import flagsKP from './KP.png';
import flagsKR from './KR.png';
import flagsKW from './KW.png';
import flagsKY from './KY.png';
import flagsKZ from './KZ.png';
import flagsLA from './LA.png';
import flagsLB from './LB.png';
import flagsLC from './LC.png';
import flagsLI from './LI.png';
import flagsLK from './LK.png';
import flagsLR from './LR.png';
import flagsLS from './LS.png';
import flagsLT from './LT.png';
import flagsLU from './LU.png';
import flagsLV from './LV.png';
import flagsLY from './LY.png';
import flagsMA from './MA.png';
import flagsMC from './MC.png';
import flagsMD from './MD.png';
import flagsME from './ME.png';
import flagsMG from './MG.png';
import flagsMH from './MH.png';
import flagsMK from './MK.png';
import flagsML from './ML.png';
import flagsMM from './MM.png';
import flagsMN from './MN.png';
import flagsMO from './MO.png';
import flagsMP from './MP.png';
import flagsMQ from './MQ.png';
import flagsMR from './MR.png';
import flagsMS from './MS.png';
import flagsMT from './MT.png';
import flagsMU from './MU.png';
import flagsMV from './MV.png';
import flagsMW from './MW.png';
import flagsMX from './MX.png';
import flagsMY from './MY.png';
import flagsMZ from './MZ.png';
import flagsNA from './NA.png';
import flagsNC from './NC.png';
import flagsNE from './NE.png';
import flagsNF from './NF.png';
import flagsNG from './NG.png';
import flagsNI from './NI.png';
import flagsNL from './NL.png';
import flagsNO from './NO.png';
import flagsNP from './NP.png';
import flagsNR from './NR.png';
import flagsNU from './NU.png';
import flagsNZ from './NZ.png';
import flagsOM from './OM.png';
import flagsPA from './PA.png';
import flagsPC from './PC.png';
import flagsPE from './PE.png';
import flagsPF from './PF.png';
import flagsPG from './PG.png';
import flagsPH from './PH.png';
import flagsPK from './PK.png';
import flagsPL from './PL.png';
import flagsPN from './PN.png';
import flagsPR from './PR.png';
import flagsPS from './PS.png';
import flagsPT from './PT.png';
import flagsPW from './PW.png';
import flagsPY from './PY.png';
import flagsQA from './QA.png';
import flagsRO from './RO.png';
import flagsRS from './RS.png';
import flagsRU from './RU.png';
import flagsRW from './RW.png';
import flagsSA from './SA.png';
import flagsSB from './SB.png';
import flagsSC from './SC.png';
import flagsSD from './SD.png';
import flagsSE from './SE.png';
import flagsSG from './SG.png';
import flagsSI from './SI.png';
import flagsSJ from './SJ.png';
import flagsSK from './SK.png';
import flagsSL from './SL.png';
import flagsSM from './SM.png';
import flagsSN from './SN.png';
import flagsSO from './SO.png';
import flagsSR from './SR.png';
import flagsSS from './SS.png';
import flagsST from './ST.png';
import flagsSV from './SV.png';
import flagsSX from './SX.png';
import flagsSY from './SY.png';
import flagsSZ from './SZ.png';
import flagsTC from './TC.png';
import flagsTD from './TD.png';
import flagsTF from './TF.png';
import flagsTG from './TG.png';
import flagsTH from './TH.png';
import flagsTJ from './TJ.png';
import flagsTK from './TK.png';
import flagsTL from './TL.png';
import flagsTM from './TM.png';
import flagsTN from './TN.png';
import flagsTO from './TO.png';
import flagsTR from './TR.png';
import flagsTT from './TT.png';
import flagsTV from './TV.png';
import flagsTW from './TW.png';
import flagsTZ from './TZ.png';
import flagsUA from './UA.png';
import flagsUG from './UG.png';
import flagsUM from './UM.png';
import flagsUN from './UN.png';
import flagsUS from './US.png';
import flagsUY from './UY.png';
import flagsUZ from './UZ.png';
import flagsVA from './VA.png';
import flagsVC from './VC.png';
import flagsVE from './VE.png';
import flagsVG from './VG.png';
import flagsVI from './VI.png';
import flagsVN from './VN.png';
import flagsVU from './VU.png';
import flagsWS from './WS.png';
import flagsXK from './XK.png';
import flagsXX from './XX.png';
import flagsYE from './YE.png';
import flagsZA from './ZA.png';
import flagsZM from './ZM.png';
import flagsZW from './ZW.png';

/** The pictures of this folder by path from the assets folder, without extension. */
export const imageFiles: Readonly<Record<string, ImageResource>> = {
  'flags/AD': flagsAD,
  'flags/AE': flagsAE,
  'flags/AF': flagsAF,
  'flags/AG': flagsAG,
  'flags/AI': flagsAI,
  'flags/AL': flagsAL,
  'flags/AM': flagsAM,
  'flags/AO': flagsAO,
  'flags/AQ': flagsAQ,
  'flags/AR': flagsAR,
  'flags/AS': flagsAS,
  'flags/AT': flagsAT,
  'flags/AU': flagsAU,
  'flags/AW': flagsAW,
  'flags/AX': flagsAX,
  'flags/AZ': flagsAZ,
  'flags/BA': flagsBA,
  'flags/BB': flagsBB,
  'flags/BD': flagsBD,
  'flags/BE': flagsBE,
  'flags/BF': flagsBF,
  'flags/BG': flagsBG,
  'flags/BH': flagsBH,
  'flags/BI': flagsBI,
  'flags/BJ': flagsBJ,
  'flags/BL': flagsBL,
  'flags/BM': flagsBM,
  'flags/BN': flagsBN,
  'flags/BO': flagsBO,
  'flags/BQ': flagsBQ,
  'flags/BR': flagsBR,
  'flags/BS': flagsBS,
  'flags/BT': flagsBT,
  'flags/BV': flagsBV,
  'flags/BW': flagsBW,
  'flags/BY': flagsBY,
  'flags/BZ': flagsBZ,
  'flags/CA': flagsCA,
  'flags/CC': flagsCC,
  'flags/CD': flagsCD,
  'flags/CF': flagsCF,
  'flags/CG': flagsCG,
  'flags/CH': flagsCH,
  'flags/CI': flagsCI,
  'flags/CK': flagsCK,
  'flags/CL': flagsCL,
  'flags/CM': flagsCM,
  'flags/CN': flagsCN,
  'flags/CO': flagsCO,
  'flags/CR': flagsCR,
  'flags/CU': flagsCU,
  'flags/CV': flagsCV,
  'flags/CW': flagsCW,
  'flags/CX': flagsCX,
  'flags/CY': flagsCY,
  'flags/CZ': flagsCZ,
  'flags/DE': flagsDE,
  'flags/DG': flagsDG,
  'flags/DJ': flagsDJ,
  'flags/DK': flagsDK,
  'flags/DM': flagsDM,
  'flags/DO': flagsDO,
  'flags/DZ': flagsDZ,
  'flags/EC': flagsEC,
  'flags/EE': flagsEE,
  'flags/EG': flagsEG,
  'flags/EH': flagsEH,
  'flags/ER': flagsER,
  'flags/ES': flagsES,
  'flags/ET': flagsET,
  'flags/EU': flagsEU,
  'flags/FI': flagsFI,
  'flags/FJ': flagsFJ,
  'flags/FK': flagsFK,
  'flags/FM': flagsFM,
  'flags/FO': flagsFO,
  'flags/FR': flagsFR,
  'flags/GA': flagsGA,
  'flags/GB': flagsGB,
  'flags/GD': flagsGD,
  'flags/GE': flagsGE,
  'flags/GG': flagsGG,
  'flags/GH': flagsGH,
  'flags/GI': flagsGI,
  'flags/GL': flagsGL,
  'flags/GM': flagsGM,
  'flags/GN': flagsGN,
  'flags/GQ': flagsGQ,
  'flags/GR': flagsGR,
  'flags/GS': flagsGS,
  'flags/GT': flagsGT,
  'flags/GU': flagsGU,
  'flags/GW': flagsGW,
  'flags/GY': flagsGY,
  'flags/HK': flagsHK,
  'flags/HN': flagsHN,
  'flags/HR': flagsHR,
  'flags/HT': flagsHT,
  'flags/HU': flagsHU,
  'flags/IC': flagsIC,
  'flags/ID': flagsID,
  'flags/IE': flagsIE,
  'flags/IL': flagsIL,
  'flags/IM': flagsIM,
  'flags/IN': flagsIN,
  'flags/IO': flagsIO,
  'flags/IQ': flagsIQ,
  'flags/IR': flagsIR,
  'flags/IS': flagsIS,
  'flags/IT': flagsIT,
  'flags/JE': flagsJE,
  'flags/JM': flagsJM,
  'flags/JO': flagsJO,
  'flags/JP': flagsJP,
  'flags/KE': flagsKE,
  'flags/KG': flagsKG,
  'flags/KH': flagsKH,
  'flags/KI': flagsKI,
  'flags/KM': flagsKM,
  'flags/KN': flagsKN,
  'flags/KP': flagsKP,
  'flags/KR': flagsKR,
  'flags/KW': flagsKW,
  'flags/KY': flagsKY,
  'flags/KZ': flagsKZ,
  'flags/LA': flagsLA,
  'flags/LB': flagsLB,
  'flags/LC': flagsLC,
  'flags/LI': flagsLI,
  'flags/LK': flagsLK,
  'flags/LR': flagsLR,
  'flags/LS': flagsLS,
  'flags/LT': flagsLT,
  'flags/LU': flagsLU,
  'flags/LV': flagsLV,
  'flags/LY': flagsLY,
  'flags/MA': flagsMA,
  'flags/MC': flagsMC,
  'flags/MD': flagsMD,
  'flags/ME': flagsME,
  'flags/MG': flagsMG,
  'flags/MH': flagsMH,
  'flags/MK': flagsMK,
  'flags/ML': flagsML,
  'flags/MM': flagsMM,
  'flags/MN': flagsMN,
  'flags/MO': flagsMO,
  'flags/MP': flagsMP,
  'flags/MQ': flagsMQ,
  'flags/MR': flagsMR,
  'flags/MS': flagsMS,
  'flags/MT': flagsMT,
  'flags/MU': flagsMU,
  'flags/MV': flagsMV,
  'flags/MW': flagsMW,
  'flags/MX': flagsMX,
  'flags/MY': flagsMY,
  'flags/MZ': flagsMZ,
  'flags/NA': flagsNA,
  'flags/NC': flagsNC,
  'flags/NE': flagsNE,
  'flags/NF': flagsNF,
  'flags/NG': flagsNG,
  'flags/NI': flagsNI,
  'flags/NL': flagsNL,
  'flags/NO': flagsNO,
  'flags/NP': flagsNP,
  'flags/NR': flagsNR,
  'flags/NU': flagsNU,
  'flags/NZ': flagsNZ,
  'flags/OM': flagsOM,
  'flags/PA': flagsPA,
  'flags/PC': flagsPC,
  'flags/PE': flagsPE,
  'flags/PF': flagsPF,
  'flags/PG': flagsPG,
  'flags/PH': flagsPH,
  'flags/PK': flagsPK,
  'flags/PL': flagsPL,
  'flags/PN': flagsPN,
  'flags/PR': flagsPR,
  'flags/PS': flagsPS,
  'flags/PT': flagsPT,
  'flags/PW': flagsPW,
  'flags/PY': flagsPY,
  'flags/QA': flagsQA,
  'flags/RO': flagsRO,
  'flags/RS': flagsRS,
  'flags/RU': flagsRU,
  'flags/RW': flagsRW,
  'flags/SA': flagsSA,
  'flags/SB': flagsSB,
  'flags/SC': flagsSC,
  'flags/SD': flagsSD,
  'flags/SE': flagsSE,
  'flags/SG': flagsSG,
  'flags/SI': flagsSI,
  'flags/SJ': flagsSJ,
  'flags/SK': flagsSK,
  'flags/SL': flagsSL,
  'flags/SM': flagsSM,
  'flags/SN': flagsSN,
  'flags/SO': flagsSO,
  'flags/SR': flagsSR,
  'flags/SS': flagsSS,
  'flags/ST': flagsST,
  'flags/SV': flagsSV,
  'flags/SX': flagsSX,
  'flags/SY': flagsSY,
  'flags/SZ': flagsSZ,
  'flags/TC': flagsTC,
  'flags/TD': flagsTD,
  'flags/TF': flagsTF,
  'flags/TG': flagsTG,
  'flags/TH': flagsTH,
  'flags/TJ': flagsTJ,
  'flags/TK': flagsTK,
  'flags/TL': flagsTL,
  'flags/TM': flagsTM,
  'flags/TN': flagsTN,
  'flags/TO': flagsTO,
  'flags/TR': flagsTR,
  'flags/TT': flagsTT,
  'flags/TV': flagsTV,
  'flags/TW': flagsTW,
  'flags/TZ': flagsTZ,
  'flags/UA': flagsUA,
  'flags/UG': flagsUG,
  'flags/UM': flagsUM,
  'flags/UN': flagsUN,
  'flags/US': flagsUS,
  'flags/UY': flagsUY,
  'flags/UZ': flagsUZ,
  'flags/VA': flagsVA,
  'flags/VC': flagsVC,
  'flags/VE': flagsVE,
  'flags/VG': flagsVG,
  'flags/VI': flagsVI,
  'flags/VN': flagsVN,
  'flags/VU': flagsVU,
  'flags/WS': flagsWS,
  'flags/XK': flagsXK,
  'flags/XX': flagsXX,
  'flags/YE': flagsYE,
  'flags/ZA': flagsZA,
  'flags/ZM': flagsZM,
  'flags/ZW': flagsZW,
};
