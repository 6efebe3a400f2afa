package tarvik.kit.check

import tarvik.kit.*

// Mistakes the kit is there to catch at compile time: `npm run kit` compiles this file against the
// kit and fails unless every line marked "refused" is refused, and nothing else is.
fun misuse() {
    Datamonitor.Trell.inputDataMonitorOutdoor(Role.MAIN, Datamonitor.Trell.OutdoorField.HPRESS, "27.4") // refused: Trell reports no hpress
    Datamonitor.Eco.inputDataMonitorMcu(0, Datamonitor.McuField.COOLA, "ON") // refused: no mode change units on Eco
    Datamonitor.Vessa.inputDataMonitorOutdoor("main", Datamonitor.Vessa.OutdoorField.HPRESS, "27.4") // refused: a role as text
    Datamonitor.Vessa.inputDataMonitorOutdoor(Role.MAIN, Datamonitor.Vessa.IndoorField.INTEMP, "27.4") // refused: an indoor field
    Datamonitor.Vessa.inputDataMonitorIndoor("3", Datamonitor.Vessa.IndoorField.INTEMP, "25.5") // refused: an index as text
    Datamonitor.Vessa.inputDataMonitorOutdoor(Role.MAIN, Datamonitor.Vessa.OutdoorField.HPRESS, 27.4) // refused: a value as number
    Autotest.Kestos.getElementValue(Role.MAIN, Autotest.Kestos.Field.OP) // refused: the KestoS form asks the host nothing
    CallInBatch().add(DownloadSelect.Vessa.getCheckedOdu()) // refused: a query answers nothing in a batch
    CallInBatch().add(Host.setAppVersion("2.4.1")) // refused: the page takes no host call-in in a batch
    Host.setFileSaved("a.csv", "shared", "") // refused: the result is one of a set
    Datamonitor.Vessa.inputDataMonitorOutdoor(Role.MAIN, Datamonitor.Vessa.OutdoorField.HPRESS, "27.4")
    CallInBatch().add(Datamonitor.Kestos.inputDataMonitorIndoor(3, Datamonitor.Kestos.IndoorField.INTEMP, "25.5"))
    Host.setFileSaved("a.csv", Host.Result.SHARED, "")
}

// Families and routes as types: a route a family does not have cannot be named; one asked for at run
// time may be none, and an offer may be a refusal, which the host must handle.
fun routes() {
    Unitcontrol.Trell.route // refused: Trell has no unit control
    val asked: Route = Route.of(Family.TRELL, Screen.UNITCONTROL) // refused: a route asked for at run time may be none
    Route.known(Screen.SELECT, null) // refused: the kit alone makes routes it knows
    val n: Int = when (Datamonitor.inputDataMonitorIndoor(Family.VESSA, 3, "intemp", "25.5")) { is Offer.Made -> 1 } // refused: a refusal is an answer too
    Datamonitor.Vessa.route.hash
    Unitcontrol.Eco.route.hash
    Select.route.hash
    Autotest.Vessa.Field.FOUR_WAY.wire
}

// A host written for the kit before families and offers: it still compiles, with deprecation
// warnings alone, for one release.
@Suppress("DEPRECATION")
fun formerHost(): List<String> {
    val batch = CallInBatch()
    batch.add(Datamonitor.Vessa.inputDataMonitorIndoor(3, Datamonitor.Vessa.IndoorField.INTEMP, "25.5"))
    val ids: List<Int>? = DownloadSelect.Vessa.getCheckedOdu().read("\"\"")
    return listOf(
        Datamonitor.Vessa.inputDataMonitorIndoor(3, Datamonitor.Vessa.IndoorField.INTEMP, "25.5").script,
        Autotest.Vessa.Field._4WAY.wire,
        jsNumber(1.5),
        jsWhole(2),
        jsInt(-1),
        batch.script,
        ids.toString()
    )
}
